/*
 * Checks the placeholder openers and their replacement on the one viewOpeners object that the
 * module exports. Registering is never undone here, so the unregistered case must run first.
 */
import { describe, expect, it, vi } from 'vitest';

import { registerViewOpeners, viewOpeners } from './ViewOpeners';

describe('viewOpeners', () => {
  it('fail until registered: an opener that shows at once throws, one that loads its view rejects', async () => {
    expect(() => viewOpeners.kickOutNotice(3)).toThrow('no "kickOutNotice" view opener registered');
    await expect(viewOpeners.recruitCard({} as never)).rejects.toThrow('no "recruitCard" view opener registered');
  });

  it('call what was registered, and keep the rest', async () => {
    const kickOut = vi.fn();
    registerViewOpeners({ kickOutNotice: kickOut });
    viewOpeners.kickOutNotice(3);
    expect(kickOut).toHaveBeenCalledWith(3);
    // Registering one opener merges it in, so this one still has its rejecting placeholder.
    await expect(viewOpeners.marriageEnvelope(1)).rejects.toThrow('no "marriageEnvelope" view opener registered');
  });
});
