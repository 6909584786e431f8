// The checkouts' in-flight flags (0 free, 1 busy). A purchase request is started only while its flag is 0
// and keeps it at 1 until the request is answered, so a double tap never charges twice.
import type { GuardName } from '../flows';

export type Guards = Record<GuardName, 0 | 1>;

export function freeGuards(): Guards {
  return {
    onetimeEventcheckout: 0,
    onetimeMemcheckout: 0,
    onetimeTrialcheckout: 0,
    onetimeRetailcheckout: 0,
    onetimeClasscheckout: 0,
    onetimeRetailorder: 0,
    onetimeachcheckout: 0,
    onetimecheckout: 0,
  };
}

/** Runs `release` once the result settles (a promise), or at once (anything else). */
export function afterSettled(result: unknown, release: () => void): void {
  if (result instanceof Promise) result.then(release, release);
  else release();
}

export function guardOps(state: { guards: Guards }, warn: (line: string) => void) {
  // Each claim is its own: a request of a claim that was zeroed since (a checkout opened again, a
  // sign-out) must not free the newer claim when it is answered at last.
  const claims = new Map<GuardName, object>();

  function claimGuard(name: GuardName): (() => void) | undefined {
    if (state.guards[name]) return undefined;
    const claim = {};
    claims.set(name, claim);
    state.guards[name] = 1;
    return () => {
      if (claims.get(name) !== claim) return;
      claims.delete(name);
      state.guards[name] = 0;
    };
  }

  function releaseGuard(name: GuardName): void {
    claims.delete(name);
    state.guards[name] = 0;
  }

  return {
    /** Takes the flag; nothing when a request of this checkout is under way. Gives back its release. */
    claimGuard,
    releaseGuard,

    /**
     * Starts a purchase request under the flag, or nothing (false) while one is under way. `run` gives back
     * the request's promise: the flag is freed when it settles, whatever the outcome; at once when `run`
     * gives none or fails.
     */
    inFlight(name: GuardName, run: () => unknown): boolean {
      const release = claimGuard(name);
      if (!release) return false;
      let result: unknown;
      try {
        result = run();
      } catch (err) {
        warn(
          `checkout: a purchase under ${name} failed to start: ${err instanceof Error ? err.name : 'error'}`,
        );
        release();
        return true;
      }
      afterSettled(result, release);
      return true;
    },

    zeroGuards(names: readonly GuardName[] = Object.keys(state.guards) as GuardName[]): void {
      for (const name of names) releaseGuard(name);
    },
  };
}
