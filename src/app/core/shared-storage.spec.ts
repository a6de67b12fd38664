import { TestBed } from '@angular/core/testing';
import { CATALOGUE } from './api/catalogue';
import type { MethodSpec } from './api/catalogue/method-spec';
import { RetryPolicy } from './session/retry-policy';
import { FakeApi, configureSessionTestBed } from './session/session.test-bed';
import { SharedStorage } from './shared-storage';

describe('the server wrappers the facade produces from the catalogue', () => {
  let facade: SharedStorage;
  let api: FakeApi;
  let policy: { operation: () => Promise<unknown>; exitOnFail: boolean; silent: boolean }[];

  beforeEach(() => {
    api = configureSessionTestBed().api;
    policy = [];
    const retry = TestBed.inject(RetryPolicy);
    vi.spyOn(retry, 'retryOperationWithConfirm2').mockImplementation(
      (operation, exitOnFail, silent = false) => {
        policy.push({ operation, exitOnFail, silent });
        return operation() as never;
      },
    );
    facade = TestBed.inject(SharedStorage);
  });

  const rows = Object.entries(CATALOGUE as Record<string, MethodSpec>);
  const ofKind = (kind: string) =>
    rows.filter(([, spec]) => (spec.wrapper ?? 'standard') === kind).map(([writer]) => writer);

  it('gives every standard and silent row a wrapper and no row marked none', () => {
    const member = (writer: string) => typeof (facade as any)[writer] === 'function';
    expect(ofKind('standard').filter((writer) => !member(writer))).toEqual([]);
    expect(ofKind('silent').filter((writer) => !member(writer))).toEqual([]);
    // getLanguages is a facade method of its own (cached languages), not a server wrapper
    expect(
      ofKind('none').filter((writer) => writer !== 'getLanguages' && writer in facade),
    ).toEqual([]);
  });

  it.each([
    ['standard', 'getTaskInfo', [12, 3], true, false],
    ['silent', 'completeFeatureEncouragement', ['Chat'], false, true],
  ] as const)(
    'runs a %s row under its policy, calling the writer again on every run',
    async (_kind, writer, args, exitOnFail, silent) => {
      api.answer(writer, { Result: 'OK', Data: 1 }, { Result: 'OK', Data: 2 });
      await expect((facade as any)[writer](...args)).resolves.toEqual({ Result: 'OK', Data: 1 });
      expect(policy).toHaveLength(1);
      expect(policy[0]).toMatchObject({ exitOnFail, silent });
      await expect(policy[0].operation()).resolves.toEqual({ Result: 'OK', Data: 2 });
      expect(api.callsOf(writer)).toEqual([args, args]);
    },
  );

  it('a special row keeps its hand-written wrapper: getProjects fills the arguments its writer needs', async () => {
    await facade.getProjects(0, 50, null, false, null);
    expect(api.callsOf('getProjects')).toEqual([
      [0, 50, null, false, null, null, false, null, null],
    ]);
    expect(policy[0]).toMatchObject({ exitOnFail: true, silent: false });
  });

  it('a failed call fails the wrapper with the failure of the writer', async () => {
    api.answer('getTaskInfo', { fail: { Message: 'TaskNotFound' } });
    await expect(facade.getTaskInfo(3, 1)).rejects.toEqual({ Message: 'TaskNotFound' });
  });
});
