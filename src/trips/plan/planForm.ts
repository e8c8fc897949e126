// The plan editor's form and the stored plan, each made from the other.
import type { TripPlan } from '../data';

/**
 * One row shape serves three lists: a is the name, and b is the notes of a route option, the
 * criteria of a decision point or the phone of a contact.
 */
export type PairRow = { a: string; b: string };

/**
 * Nothing here is optional, so a text missing from the plan and a blank one look the same. The
 * tick and the reviewer's name are separate fields, which lets the name outlast a cleared tick.
 */
export type PlanForm = {
  objective: string;
  hazard: string;
  weather: string;
  routeOptions: PairRow[];
  decisionPoints: PairRow[];
  contacts: PairRow[];
  partners: string;
  notes: string;
  reviewed: boolean;
  reviewer: string;
};

export const EMPTY_PLAN_FORM: PlanForm = {
  objective: '',
  hazard: '',
  weather: '',
  routeOptions: [],
  decisionPoints: [],
  contacts: [],
  partners: '',
  notes: '',
  reviewed: false,
  reviewer: '',
};

/**
 * Stored values are checked at run time whatever their type says: null, a missing key or a number
 * becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

export function formFromPlan(plan: TripPlan | null): PlanForm {
  // This hands out the shared constant itself, not a copy, so a form must be changed by making a
  // new object, as edited does.
  if (!plan) return EMPTY_PLAN_FORM;
  // The plan stores no tick: a non-empty reviewed_by is the tick, and a null or missing one reads
  // as unreviewed.
  const reviewer = text(plan.reviewed_by);
  return {
    objective: text(plan.objective),
    hazard: text(plan.hazard),
    weather: text(plan.weather),
    routeOptions: list(plan.route_options).map((row) => ({ a: text(row?.name), b: text(row?.notes) })),
    decisionPoints: list(plan.decision_points).map((row) => ({ a: text(row?.name), b: text(row?.criteria) })),
    contacts: list(plan.emergency_contacts).map((row) => ({ a: text(row?.name), b: text(row?.phone) })),
    partners: list(plan.partners)
      .filter((name) => typeof name === 'string')
      .join(', '),
    notes: text(plan.notes),
    reviewed: reviewer !== '',
    reviewer,
  };
}

/** Rows trimmed; a row blank on both sides is dropped. */
function pairs<A extends string, B extends string>(rows: PairRow[], a: A, b: B) {
  // Trimming comes before the filter, or a row of spaces would count as filled. The cast is needed
  // because TypeScript does not keep the exact key names of computed keys.
  return rows
    .map((row) => ({ a: row.a.trim(), b: row.b.trim() }))
    .filter((row) => row.a || row.b)
    .map((row) => ({ [a]: row.a, [b]: row.b }) as Record<A | B, string>);
}

export function planFromForm(form: PlanForm): TripPlan {
  const plan: TripPlan = {};
  const objective = form.objective.trim();
  const hazard = form.hazard.trim();
  const weather = form.weather.trim();
  const notes = form.notes.trim();
  // Blank texts leave their key out of the plan; text() turns the missing key back into '' when
  // the plan is read.
  if (objective) plan.objective = objective;
  if (hazard) plan.hazard = hazard;
  if (weather) plan.weather = weather;
  // The lists are set even when empty, so clearing the last row stores [] in place of the old
  // rows.
  plan.route_options = pairs(form.routeOptions, 'name', 'notes');
  plan.decision_points = pairs(form.decisionPoints, 'name', 'criteria');
  plan.emergency_contacts = pairs(form.contacts, 'name', 'phone');
  // The comma is the only separator: ' Ana, , Ben ,' splits into four pieces, two of them blank
  // after trimming, and leaves ['Ana', 'Ben']. A name that itself holds a comma would come back as
  // two partners.
  plan.partners = form.partners
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  // A tick without a name stores null, the same as no review, so a caller that wants the name must
  // ask for it before building the plan.
  plan.reviewed_by = form.reviewed && form.reviewer.trim() ? form.reviewer.trim() : null;
  if (notes) plan.notes = notes;
  return plan;
}

/** A content edit; any of them clears the partner review, since the reviewed plan is no longer the one shown. */
export function edited(form: PlanForm, change: Partial<Omit<PlanForm, 'reviewed' | 'reviewer'>>): PlanForm {
  // reviewed comes last so that it wins over whatever the spreads carry; reviewer is not touched.
  return { ...form, ...change, reviewed: false };
}
