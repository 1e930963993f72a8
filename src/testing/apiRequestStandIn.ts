/** One request a state holder sent, answered by the test. */
export interface Asked {
  path: string;
  data: unknown;
  answer(result: 'refused' | 'failed' | Record<string, unknown>): Promise<void>;
}

/**
 * A stand-in for `ApiRequest` that holds every request until the test answers it; `vi.mock('@/net/ApiRequest', () => apiRequestStandIn(asked))`
 */
export function apiRequestStandIn(asked: Asked[]) {
  const post = (path: string, read: (json: unknown) => unknown, options: { data?: unknown } = {}) =>
    new Promise((resolve) => {
      asked.push({
        path,
        data: options.data,
        answer: async (result) => {
          if (result === 'refused') resolve({ kind: 'refused', code: 0, message: '不行' });
          else if (result === 'failed') resolve({ kind: 'failed' });
          else resolve({ kind: 'ok', record: read({ code: 1, msg: 'ok', ...result }) });
          // Let the holder's continuation run; no timer, so fake timers do not hold it up.
          for (let i = 0; i < 10; i++) await Promise.resolve();
        },
      });
    });
  return { ApiRequest: { post, get: post } };
}
