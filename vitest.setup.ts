// React's act() warnings assume a test environment that says so; every suite renders inside act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Only suites with a document use the DOM testing library; the others are spared loading it.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  // Pages load on demand; a busy machine can take more than the default second to bring one in.
  configure({ asyncUtilTimeout: 5000 });
}
