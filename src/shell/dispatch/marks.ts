// Menu marks: the text an opener names its feature by, and the tab-bar and side-panel entry it lights up.

/** Mark → the feature id of the menu entries it lights up. "summary" has no menu entry of its own. */
export const MARK_FEATURE: Record<string, string> = {
  'studio-landing-page': '43',
  event: '9',
  retail: '4',
  msg: '24',
  curr: '10',
  Mem: '8',
  class_sched: '11',
  trial: '29',
  myacc: '53',
  referral: '26',
};

const FEATURE_MARK: Record<string, string> = Object.fromEntries(
  Object.entries(MARK_FEATURE).map(([mark, id]) => [id, mark]),
);

/** The mark of a feature id, or '' for ids that no opener marks. */
export function markOfFeature(featureId: string): string {
  return FEATURE_MARK[featureId] ?? '';
}
