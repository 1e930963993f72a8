import type { Router } from '../Router';

export function registerUser(_router: Router): void {}
