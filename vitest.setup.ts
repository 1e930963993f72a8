import { configure } from '@testing-library/dom';

// Pages load on demand; a busy machine can take more than the default second to bring one in.
configure({ asyncUtilTimeout: 5000 });
