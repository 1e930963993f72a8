import type { CSSProperties } from 'react';

import { sp, sw } from '../../toolkit/screen/ScreenUtil';

const GREEN = '#1F8118';

export function agreementCardStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: `calc(100% - ${sw(60)}px)`,
    margin: `0 ${sw(30)}px`,
    padding: `${sw(16)}px ${sw(20)}px ${sw(12)}px`,
    background: '#fff',
    borderRadius: sw(20),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
  };
}

export function agreementTitleStyle(): CSSProperties {
  return { fontSize: sp(15), fontWeight: 'bold', textAlign: 'center', marginBottom: sw(10), color: '#000' };
}

export function agreementButtonStyle(fontSize: number): CSSProperties {
  return {
    alignSelf: 'center',
    width: sw(120),
    height: sw(30),
    borderRadius: sw(15),
    border: 'none',
    background: GREEN,
    color: '#fff',
    fontSize: sp(fontSize),
    lineHeight: 1,
    padding: 0,
    cursor: 'pointer',
    flexShrink: 0,
  };
}

export function agreementRefuseStyle(): CSSProperties {
  return {
    alignSelf: 'center',
    marginTop: sw(8),
    border: 'none',
    background: 'none',
    color: '#999',
    fontSize: sp(13),
    padding: sw(4),
    cursor: 'pointer',
    flexShrink: 0,
  };
}
