import type { Router } from '../Router';

export function registerCommon(_router: Router): void {}
