// "your" before a name that already has its article reads wrong ("your The Creel"): such a name stands alone.
const ARTICLE = /^(the|a|an)\s/i;

/** "your Harvest Journal", but "The Creel". */
export function yourTitle(title: string): string {
  return ARTICLE.test(title) ? title : `your ${title}`;
}
