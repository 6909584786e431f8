// The shared operations of flows that have not been built yet: each logs that it is not available, so a
// dialog button or an opener that reaches one still completes instead of throwing.
import type { Ctx } from '../context';

export function pending(ctx: Pick<Ctx, 'ports'>, name: string): () => void {
  return () => ctx.ports.log.warn(`modals: ${name} is not available yet`);
}
