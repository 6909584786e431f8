// The Summary's one root value: the detail page open, kept beyond a screen's load and emptied at each start.
import { reactive } from 'vue';

export type DetailCode = '' | 'M' | 'T' | 'E' | 'R';

export function createSummary() {
  const slice = reactive({
    subListSection: '' as DetailCode,
    reset(): void {
      slice.subListSection = '';
    },
  });
  return slice;
}

export type Summary = ReturnType<typeof createSummary>;
