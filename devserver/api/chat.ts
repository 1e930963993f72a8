import type { Router } from '../Router';

export function registerChat(_router: Router): void {}
