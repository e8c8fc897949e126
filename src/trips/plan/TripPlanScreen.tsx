// The trip's safety plan: objective, hazard, weather, route options, decision points, contacts, partners and
// the partner review. The form opens at once on the copy the device holds (without signal, that is the plan of a
// downloaded trip), reads the plan again when it can, and saves only over the version it shows.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { routeId } from '@/catalogue';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { failureText } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';
import { PageShell } from '@/frame/layout';
import { PAGE_GUTTER } from '@/frame/layout/widths';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { STALE_PLAN, useSetTripPlan, useTrip, type TripDetail } from '../data';
import { EmberAction, FormInput, FormLabel } from '../form/FormParts';
import { tripRoutes } from '../routes';
import { TripSignInPrompt } from '../screen/TripSignInPrompt';

import { PairListEditor } from './PairListEditor';
import { edited, EMPTY_PLAN_FORM, formFromPlan, planFromForm, type PlanForm } from './planForm';

const TALL = 76;
export const NAME_THE_REVIEWER = 'Name who reviewed it with you, or untick the box, before saving.';

/**
 * The trip as the device holds it, read again on opening. Without a copy the form waits for that read; offline
 * with none, or when no trip of the user's came back, it can never fill: say so instead of waiting.
 */
function useCurrentTrip(tripId: string | null) {
  const trip = useTrip(tripId);
  const [read, setRead] = useState<'waiting' | 'done' | 'failed'>('waiting');
  const { refetch } = trip;
  useEffect(() => {
    if (!tripId) return;
    let open = true;
    void refetch().then((result) => {
      if (open) setRead(result.isSuccess ? 'done' : 'failed');
    });
    return () => {
      open = false;
    };
  }, [tripId, refetch]);
  const current = trip.data ?? null;
  const unreachable = read === 'failed' || trip.fetchStatus === 'paused';
  return { current, failed: !tripId || (current == null && (unreachable || read === 'done')) };
}

type Draft = { form: PlanForm; readAt: string | null };

const draftOf = (trip: TripDetail): Draft => ({
  form: formFromPlan(trip.plan) ?? EMPTY_PLAN_FORM,
  readAt: trip.plan_updated_at ?? null,
});

/**
 * The form and the version it was filled from. A newer version read while nothing has been typed fills it again;
 * once edited, later reads never overwrite what is being typed, and the save is refused if the plan moved on.
 */
function usePlanDraft(trip: TripDetail) {
  const [opened, setOpened] = useState(() => draftOf(trip));
  const [form, setForm] = useState(opened.form);
  const version = trip.plan_updated_at ?? null;
  if (version !== opened.readAt && form === opened.form) {
    const next = draftOf(trip);
    setOpened(next);
    setForm(next.form);
  }
  // After a save refused as stale: the version stored now becomes the one the edits go over, the edits kept.
  const adopt = (version: string | null) => setOpened((now) => ({ ...now, readAt: version }));
  return { form, setForm, readAt: opened.readAt, adopt };
}

/** Back to the trip; opened on its own (a link), the trip's screen takes this one's place, else Home. */
function leave(tripId: string | null) {
  if (router.canGoBack()) router.back();
  else router.replace(tripId ? tripRoutes.detail(tripId) : '/');
}

export function TripPlanScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const tripId = routeId(id);
  const { current, failed } = useCurrentTrip(tripId);
  const { session, loading } = useAuth();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Stack.Screen options={{ title: 'Trip plan' }} />
      <PageShell variant="browse" style={styles.shell}>
        {current ? (
          <PlanEditor trip={current} />
        ) : failed && tripId && !loading && !session ? (
          <TripSignInPrompt />
        ) : failed ? (
          <EmptyState
            icon="⚠️"
            title="Couldn’t load this trip"
            message="It may have been deleted, or your connection dropped."
            actionLabel="Go back"
            onAction={() => leave(tripId)}
          />
        ) : (
          <View style={styles.form}>
            <SkeletonBlock width="50%" height={24} radius={radii.xs} />
            <SkeletonBlock width="100%" height={90} />
            <SkeletonBlock width="100%" height={90} />
          </View>
        )}
      </PageShell>
    </ScrollView>
  );
}

const isStale = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === STALE_PLAN;

const ONLY_THE_OWNER = 'Only the trip’s owner can change its plan.';

function PlanEditor({ trip }: { trip: TripDetail }) {
  const { form, setForm, readAt, adopt } = usePlanDraft(trip);
  const save = useSetTripPlan();
  // A second tap would save over the first with the same reading and be told the plan changed elsewhere.
  const { busy: saving, submit: once } = useSubmitOnce();
  const { refetch } = useTrip(trip.id);
  const snow = trip.sport === 'snow';
  const named = form.reviewed && form.reviewer.trim() !== '';
  // A ticked box with nobody named would be stored as no review at all, so the save asks for the name first.
  const [askedForName, setAskedForName] = useState(false);
  const nameMissing = form.reviewed && !named;
  const change = (next: Parameters<typeof edited>[1]) => setForm((now) => edited(now, next));

  const submit = () => {
    if (nameMissing) {
      haptics.error();
      setAskedForName(true);
      return;
    }
    once(() => save.mutateAsync({ tripId: trip.id, plan: planFromForm(form), readAt }), {
      onSuccess: () => {
        haptics.syncLock();
        leave(trip.id);
      },
      onError: (error) => {
        haptics.error();
        if (isStale(error)) {
          showAlert(
            'This plan changed elsewhere',
            'Someone saved a newer version after you opened it, so yours wasn’t saved. Your edits are still here — save again to replace that version with yours, or go back to see it.',
          );
          // Read again: the next save is then made knowingly over the version that is stored now.
          void refetch().then((fresh) => {
            if (fresh.isSuccess && fresh.data) adopt(fresh.data.plan_updated_at ?? null);
          });
        } else {
          showAlert('Couldn’t save the plan', failureText(error, ONLY_THE_OWNER));
        }
      },
    });
  };

  return (
    <View style={styles.form}>
      <Text style={typeScale.bodySecondary}>
        {snow
          ? 'The AIARE shape: name the hazard, agree on the options, and decide where you’ll decide — before you’re standing on it.'
          : 'Name the hazard, agree on the options, and decide where you’ll decide — before you’re out there.'}
      </Text>
      <FormLabel text="Objective" />
      <FormInput
        value={form.objective}
        onChangeText={(objective) => change({ objective })}
        placeholder="North couloir, ski by noon"
        a11y="Objective"
      />
      <FormLabel text="Hazard" />
      <FormInput
        value={form.hazard}
        onChangeText={(hazard) => change({ hazard })}
        placeholder={
          snow
            ? 'Avalanche problem, aspects/elevations of concern, today’s danger'
            : 'What can hurt you out there — water, heat, exposure, traffic'
        }
        a11y="Hazard summary"
        tall={TALL}
      />
      <FormLabel text="Weather" />
      <FormInput
        value={form.weather}
        onChangeText={(weather) => change({ weather })}
        placeholder="Forecast, wind, freezing level, what changes the call"
        a11y="Weather summary"
        tall={TALL}
      />
      <FormLabel text="Route options" />
      <Text style={[typeScale.caption, styles.muted]}>
        Plan A, plan B, and the bail — options chosen at home beat options invented on the skin track.
      </Text>
      <PairListEditor
        items={form.routeOptions}
        onChange={(routeOptions) => change({ routeOptions })}
        aPlaceholder="Option — “Plan A: east ridge”"
        bPlaceholder="Terrain notes, exposure, timing"
        addLabel="Add a route option"
        bMultiline
      />
      <FormLabel text="Decision points" />
      <PairListEditor
        items={form.decisionPoints}
        onChange={(decisionPoints) => change({ decisionPoints })}
        aPlaceholder="Where — “Treeline, 9:30am”"
        bPlaceholder="Go / no-go criteria"
        addLabel="Add a decision point"
        bMultiline
      />
      <FormLabel text="Emergency contacts" />
      <PairListEditor
        items={form.contacts}
        onChange={(contacts) => change({ contacts })}
        aPlaceholder="Name — “Gallatin County SAR”"
        bPlaceholder="Phone"
        addLabel="Add a contact"
      />
      <FormLabel text="Partners" />
      <FormInput
        value={form.partners}
        onChangeText={(partners) => change({ partners })}
        placeholder="Who's going — comma separated"
        a11y="Partners, comma separated"
      />
      <FormLabel text="Notes" />
      <FormInput
        value={form.notes}
        onChangeText={(notes) => change({ notes })}
        placeholder="Anything else the group should know"
        a11y="Plan notes"
        tall={TALL}
      />
      <View style={styles.review}>
        <Button
          label="We reviewed this plan together"
          role="checkbox"
          accessibilityState={{ checked: form.reviewed }}
          aria-checked={form.reviewed}
          onPress={() => {
            haptics.tick();
            setForm((now) => ({ ...now, reviewed: !now.reviewed }));
          }}
          style={styles.reviewRow}
        >
          <View style={[styles.box, form.reviewed && styles.boxOn]}>
            {form.reviewed ? <Ionicons name="checkmark" size={15} color={colors.onEmber} /> : null}
          </View>
          <Text style={styles.reviewText}>We reviewed this plan together</Text>
        </Button>
        {form.reviewed ? (
          <FormInput
            value={form.reviewer}
            onChangeText={(reviewer) => setForm((now) => ({ ...now, reviewer }))}
            placeholder="Reviewed with — “Sam & Jo”"
            a11y="Who reviewed the plan"
          />
        ) : null}
        {askedForName && nameMissing ? (
          <Text announce="error" style={styles.warningText}>
            {NAME_THE_REVIEWER}
          </Text>
        ) : null}
        {snow && !named ? (
          <View style={styles.warning}>
            <Ionicons name="alert-circle" size={16} color={colors.danger} />
            <Text style={styles.warningText}>
              Backcountry plans aren’t done until a partner has read them. Editing the plan clears a previous
              review.
            </Text>
          </View>
        ) : null}
      </View>
      <EmberAction
        icon="shield-checkmark-outline"
        text={saving ? 'Saving…' : 'Save plan'}
        label="Save the trip plan"
        disabled={saving}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: spacing.xxxl },
  shell: { paddingHorizontal: PAGE_GUTTER, paddingTop: spacing.lg },
  form: { gap: spacing.sm },
  muted: { color: colors.textMuted },
  review: {
    gap: spacing.sm,
    padding: spacing.md,
    marginTop: spacing.sm,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  reviewRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  box: {
    width: 22,
    height: 22,
    borderRadius: radii.xs,
    borderWidth: 1.5,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.ember, borderColor: colors.ember },
  reviewText: { flex: 1, fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  warning: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  warningText: { flex: 1, fontSize: fontSizes.small, color: colors.dangerText },
});
