import type { ReactElement } from 'react';

import { Intfix } from '../extension/Intfix';
import { sh, sp, sw } from '../toolkit/screen/ScreenUtil';
import { fonts } from './fonts';

const PINK = 0xffff78fc;
const TITLE = 0xff333333;

/** Builders of the small headings and marks that several pages share. */
export class WidgetUtil {
  /** The bar under the selected title of an app bar. */
  static buildTag(): ReactElement {
    return (
      <div
        data-testid="widget-tag"
        style={{ width: sw(24), height: sh(6), borderRadius: sw(8), background: Intfix.c(PINK), flexShrink: 0 }}
      />
    );
  }

  /** A section heading: a short upright bar and the title beside it. */
  static buildRowText(title: string): ReactElement {
    return (
      <div data-testid="widget-row-text" style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: sw(4), height: sh(12), borderRadius: sw(2), background: Intfix.c(PINK), flexShrink: 0 }} />
        {Intfix.paddingWidth(8)}
        <span style={{ fontSize: sp(14), fontWeight: 500, color: Intfix.c(TITLE) }}>{title}</span>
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
            fontSize: sp(20),
            fontStyle: 'italic',
            fontFamily: fonts.family('app_context'),
            color: Intfix.c(TITLE),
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
