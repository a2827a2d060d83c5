/*
 * Runs the launch dialogs' model without any view, over a fake preference store wrapped in the
 * real `LaunchDialogStore`. Each test first runs the check that turns the stored flags into a
 * state, then may accept the dialog that is due, and compares the model's state, the kinds it
 * published and what the store holds. The order matters: a flag has to be written before the model
 * moves on, so a failed load or write must leave the model where it was. A second model over the
 * same store plays the part of the next start.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '../../platform/preferences';
import {
  initLaunchDialogsModel,
  LaunchDialogsDone,
  LaunchDialogsPending,
  LaunchNoticeRequired,
  LicenseAgreementRequired,
  type LaunchDialogsModel,
  type LaunchDialogState,
} from './LaunchDialogsModel';
import { LaunchDialogStore } from './LaunchDialogStore';
import { testAgreement, testNotice } from '../../testing/launchDialogFixtures';

/**
 * The subscription is made before the check, so `published` holds the changes in order but not the
 * initial pending state. The store is loaded through a function, so a failure switched on later
 * still takes effect.
 */
function modelOver(store: FakePreferenceStore) {
  const model = initLaunchDialogsModel(testNotice, testAgreement, new LaunchDialogStore(() => store.load()));
  const published: string[] = [];
  model.subscribe((state) => published.push(state.kind));
  return { model, published };
}

describe('LaunchDialogsModel', () => {
  // The agreement comes first whatever the notice's flag says, and a stored `false` counts the
  // same as a missing key.
  it.each<[string, Record<string, boolean>, LaunchDialogState]>([
    ['nothing stored', {}, new LicenseAgreementRequired({ licenseAgreement: testAgreement })],
    [
      'only the notice shown',
      { launchNoticeShown: true },
      new LicenseAgreementRequired({ licenseAgreement: testAgreement }),
    ],
    [
      'the agreement accepted',
      { licenseAgreementAccepted: true },
      new LaunchNoticeRequired({ launchNotice: testNotice }),
    ],
    [
      'the agreement accepted, the notice stored as not shown',
      { licenseAgreementAccepted: true, launchNoticeShown: false },
      new LaunchNoticeRequired({ launchNotice: testNotice }),
    ],
    ['both set', { licenseAgreementAccepted: true, launchNoticeShown: true }, new LaunchDialogsDone()],
  ])('with %s stored, the check publishes the dialog due', async (_case, stored, expected) => {
    const { model, published } = modelOver(new FakePreferenceStore(stored));
    // Creating the model this way does not start the check; until it is called the state stays
    // pending.
    expect(model.state).toEqual(new LaunchDialogsPending());
    await model.checkLaunchDialogs();
    expect(model.state.equals(expected)).toBe(true);
    expect(published).toEqual([expected.kind]);
  });

  it('at the first start goes agreement → notice → done, writing each flag before moving on', async () => {
    const store = new FakePreferenceStore();
    const { model, published } = modelOver(store);
    await model.checkLaunchDialogs();

    await model.acceptLicenseAgreement();
    expect(store.snapshot()).toEqual({ licenseAgreementAccepted: true });
    expect(model.state).toEqual(new LaunchNoticeRequired({ launchNotice: testNotice }));

    await model.acceptLaunchNotice();
    expect(store.snapshot()).toEqual({ licenseAgreementAccepted: true, launchNoticeShown: true });
    expect(published).toEqual(['LicenseAgreementRequired', 'LaunchNoticeRequired', 'LaunchDialogsDone']);

    // A new model on the store just filled goes from pending straight to done, without passing
    // through either dialog's state.
    const { model: next, published: nextPublished } = modelOver(store);
    await next.checkLaunchDialogs();
    expect(nextPublished).toEqual(['LaunchDialogsDone']);
  });

  // Accepting must read the notice's flag instead of assuming that the notice comes next.
  it('goes straight to done after the agreement when the notice was already shown', async () => {
    const { model } = modelOver(new FakePreferenceStore({ launchNoticeShown: true }));
    await model.checkLaunchDialogs();
    await model.acceptLicenseAgreement();
    expect(model.state).toEqual(new LaunchDialogsDone());
  });

  // The stored flags are both true, so asking again is due to the failed load alone. Two rounds
  // with a new model each show that the answer does not change from start to start.
  it('asks for the agreement at each start while the store cannot be loaded', async () => {
    const store = new FakePreferenceStore({ licenseAgreementAccepted: true, launchNoticeShown: true });
    store.failLoad = true;
    for (let start = 0; start < 2; start++) {
      const { model, published } = modelOver(store);
      await model.checkLaunchDialogs();
      expect(model.state).toEqual(new LicenseAgreementRequired({ licenseAgreement: testAgreement }));
      expect(published).toEqual(['LicenseAgreementRequired']);
      // Accepting cannot be recorded: the sequence stops there, and the next start asks again.
      await expect(model.acceptLicenseAgreement()).rejects.toThrow('Preference store failed to load');
      expect(published).toEqual(['LicenseAgreementRequired']);
    }
  });

  it.each<[string, Record<string, boolean>, (model: LaunchDialogsModel) => Promise<void>, string]>([
    ['accepting the agreement', {}, (model) => model.acceptLicenseAgreement(), 'LicenseAgreementRequired'],
    [
      'closing the notice',
      { licenseAgreementAccepted: true },
      (model) => model.acceptLaunchNotice(),
      'LaunchNoticeRequired',
    ],
  ])('stops where it is when the flag of %s cannot be written', async (_case, stored, accept, stateKind) => {
    const store = new FakePreferenceStore(stored);
    const { model, published } = modelOver(store);
    await model.checkLaunchDialogs();
    // Set only after the check, which has to read the flags to reach the dialog under test.
    store.failWrites = true;

    // The message comes from `LaunchDialogStore`, which turns a refused write into a rejection. A
    // model that published before writing would show a second kind in `published`.
    await expect(accept(model)).rejects.toThrow('could not be written');
    expect(published).toEqual([stateKind]);
    expect(store.snapshot()).toEqual(stored);
  });
});
