import type { Router } from '../Router';

/** Each area's module exports one `register…(router)`; list it here. */
const areas: Array<(router: Router) => void> = [];

export function registerApi(router: Router): void {
  for (const register of areas) register(router);
}
