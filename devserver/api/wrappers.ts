import type { Router } from '../Router';

export function registerWrappers(_router: Router): void {}
