// The share set's text limits and its refusal words.
/** The longest name a share set takes, as its table's check holds it. */
export const SHARE_SET_NAME_MAX = 120;

/** What the share form says when the table refuses the name anyway. */
export const SHARE_CHECKS: Readonly<Record<string, string>> = {
  orvane_spot_share_sets_name_check: `The name runs past ${SHARE_SET_NAME_MAX} characters — shorten it and try again.`,
};

/** What the share form says of any other refusal: a spot or a person it may no longer name. */
export const SHARE_REFUSED =
  'That share can’t be made — a spot may have gone, or you can’t share with that person or tribe.';
