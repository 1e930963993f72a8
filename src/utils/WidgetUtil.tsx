import type { ReactElement } from 'react';

import { Intfix } from '../extension/Intfix';
import { sh, sp, sw } from '../toolkit/screen/ScreenUtil';
import { styles } from '../toolkit/styles';
import { colors, fontSizes, radii } from '../toolkit/theme';
import { fonts } from './fonts';

const PINK = colors.brand;
const TITLE = colors.text;

/** Builders of the small headings and marks that several pages share. */
export class WidgetUtil {
  /** The bar under the selected title of an app bar. */
  static buildTag(): ReactElement {
    return (
      <div
        data-testid="widget-tag"
        style={{ width: sw(24), height: sh(6), borderRadius: sw(radii.md), background: PINK, flexShrink: 0 }}
      />
    );
  }

  /** A section heading: a short upright bar and the title beside it. */
  static buildRowText(title: string): ReactElement {
    return (
      <div data-testid="widget-row-text" style={styles.row}>
        <div
          style={{ width: sw(4), height: sh(12), borderRadius: sw(radii.hairline), background: PINK, flexShrink: 0 }}
        />
        {Intfix.paddingWidth(8)}
        <span style={{ fontSize: sp(fontSizes.body), fontWeight: 500, color: TITLE }}>{title}</span>
      </div>
    );
  }

  /** A sheet heading: the title in italics with the tag bar centred under it. */
  static buildColumnText(title: string): ReactElement {
    return (
      <div
        data-testid="widget-column-text"
        style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <span
          style={{
            fontSize: sp(fontSizes.display),
            fontStyle: 'italic',
            fontFamily: fonts.family('app_context'),
            color: TITLE,
          }}
        >
          {title}
        </span>
        {Intfix.paddingHeight(1)}
        {WidgetUtil.buildTag()}
      </div>
    );
  }
}
