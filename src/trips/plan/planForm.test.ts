// The stored plan made from the editor's form and back, and what clears the partner review.
import { edited, EMPTY_PLAN_FORM, formFromPlan, planFromForm } from './planForm';

test('an untouched empty form stores the lists and a null review, and no texts', () => {
  expect(planFromForm(EMPTY_PLAN_FORM)).toEqual({
    route_options: [],
    decision_points: [],
    emergency_contacts: [],
    partners: [],
    reviewed_by: null,
  });
});

// The blank row goes because both sides are empty after trimming; { a: '', b: ' Skin track ' }
// stays, so a stored row can carry an empty name.
test('rows and texts are trimmed; a row blank on both sides is dropped, one with only its second text kept', () => {
  const plan = planFromForm({
    ...EMPTY_PLAN_FORM,
    objective: '  Ski by noon ',
    hazard: '   ',
    routeOptions: [
      { a: '  ', b: ' ' },
      { a: '', b: ' Skin track ' },
    ],
    contacts: [{ a: ' SAR ', b: ' 911 ' }],
    partners: ' Ana, , Ben ,',
  });
  expect(plan).toMatchObject({
    objective: 'Ski by noon',
    route_options: [{ name: '', notes: 'Skin track' }],
    emergency_contacts: [{ name: 'SAR', phone: '911' }],
    partners: ['Ana', 'Ben'],
  });
  // toMatchObject lets extra keys pass, so the missing hazard needs a check of its own: a blank
  // text leaves its key out and is not stored as ''.
  expect(plan).not.toHaveProperty('hazard');
  // Reading back joins the cleaned names, so the stray commas and spaces that were typed do not
  // return.
  expect(formFromPlan(plan).partners).toBe('Ana, Ben');
});

test.each([
  ['ticked and named', true, '  Ana ', 'Ana'],
  ['ticked, nobody named', true, '  ', null],
  ['named, not ticked', false, 'Ana', null],
])('the review %s', (_label, reviewed, reviewer, expected) => {
  // A review needs the tick and a name that is not blank once trimmed; with either one missing,
  // null is stored.
  expect(planFromForm({ ...EMPTY_PLAN_FORM, reviewed, reviewer }).reviewed_by).toBe(expected);
});

test('a reviewed plan reads back ticked; a content edit unticks it and keeps the name for a re-tick', () => {
  const form = formFromPlan({ hazard: 'Wind slab', reviewed_by: 'Ana' });
  expect(form).toMatchObject({ reviewed: true, reviewer: 'Ana', hazard: 'Wind slab' });
  // The change adds a blank row that planFromForm would drop, yet it still unticks the review:
  // edited does not compare old and new content.
  const changed = edited(form, { routeOptions: [{ a: '', b: '' }] });
  expect(changed).toMatchObject({ reviewed: false, reviewer: 'Ana' });
  expect(planFromForm(changed).reviewed_by).toBeNull();
  // The tick is set by a plain spread, since edited would put it back to false.
  expect(planFromForm({ ...changed, reviewed: true }).reviewed_by).toBe('Ana');
});
