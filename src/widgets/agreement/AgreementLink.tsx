/*
 * Shows an agreement's label as inline text that opens its page through the current navigator;
 * label and page both follow from `kind`.
 */
import { useNavigator } from '../../toolkit/navigator';
import { colors } from '../../toolkit/theme';
import { type AgreementKind, agreementLabel, openAgreement } from './agreementPages';

const LINK_COLOR = colors.green30;

export function AgreementLink({ kind }: { kind: AgreementKind }) {
  const navigator = useNavigator();
  return (
    <span role="link" style={{ color: LINK_COLOR, cursor: 'pointer' }} onClick={() => openAgreement(navigator, kind)}>
      {agreementLabel(kind)}
    </span>
  );
}
