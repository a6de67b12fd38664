// The stand-in server's permission and hourly-rate methods, called as the client calls them: grants
// that are saved reach the next sign-in, and what a real server refuses is refused with its message.
// The dialogs themselves open from the users list, which carries the road through the screens.
import { BrowserTest, expectTrue } from '../harness';

type Reply = Record<string, unknown> & { Result?: string; Message?: string; Data?: unknown };

function caller(address: string) {
  return async (method: string, body: Record<string, unknown>): Promise<Reply> => {
    const reply = await fetch(`${address}/Api/${method}?lng=en`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as Reply;
  };
}

export const tests: BrowserTest[] = [
  {
    name: 'user permissions and hourly costs: grants reach the next sign-in, refusals carry the message',
    async run({ startServer }) {
      const server = await startServer();
      const call = caller(server.address);
      const signIn = async (username: string) => {
        const reply = await call('Authenticate', { username, password: `${username}-demo` });
        return reply as Reply & {
          Token: string;
          UserInfo: { Permissions: Record<string, boolean> };
        };
      };
      const admin = (await signIn('nadia')).Token;
      const john = await signIn('john');

      const refused = await call('GetUserCosts', { token: john.Token, userId: 2, startIndex: 0 });
      expectTrue(refused.Message === 'AccessDenied', 'a user without ManageUsers is refused');
      const refusedSave = await call('SaveUserPermissions', {
        token: john.Token,
        id: 2,
        perm: { Full: true },
      });
      expectTrue(refusedSave.Message === 'AccessDenied', 'nobody grants themselves rights');

      const loaded = await call('GetUserPermissions', { token: admin, id: 2 });
      const data = loaded.Data as {
        AllPermissions: { Permissions: { Key: string }[] }[];
        CurrentPermissions: Record<string, boolean>;
      };
      const keys = data.AllPermissions.flatMap((section) => section.Permissions.map((e) => e.Key));
      expectTrue(keys.length === 20 && keys.includes('Corvex'), 'the catalogue of twenty keys');
      const saved = await call('SaveUserPermissions', {
        token: admin,
        id: 2,
        perm: { ManageGroups: true, ManageUsers: true, NotAKey: true },
      });
      expectTrue(saved.Result === 'OK', 'the grants saved');
      const again = await signIn('john');
      const held = again.UserInfo.Permissions;
      expectTrue(
        held.ManageGroups === true && held.ManageUsers === true && !held.NotAKey,
        `the next sign-in holds the saved grants: ${JSON.stringify(held)}`,
      );

      const add = (model: Record<string, unknown>) =>
        call('AddUserCost', { token: again.Token, userId: 7, model });
      const added = await add({
        FromDate: '1/1/2026',
        UntilDate: '3/31/2026',
        CostPerHour: '12.5',
      });
      expectTrue(added.Result === 'OK', 'a rate added');
      for (const [model, message] of [
        [
          { FromDate: '2/1/2026', UntilDate: '4/30/2026', CostPerHour: '10' },
          'UserCostOverlapsAnotherRate',
        ],
        [
          { FromDate: '5/1/2026', UntilDate: '4/30/2026', CostPerHour: '10' },
          'UntilDateIsBeforeFromDate',
        ],
        [{ FromDate: '5/1/2026', UntilDate: '5/30/2026', CostPerHour: '-1' }, 'InvalidCostPerHour'],
        [
          { FromDate: '5/1/2026', UntilDate: '5/30/2026', CostPerHour: 'ten' },
          'InvalidCostPerHour',
        ],
      ] as const) {
        const reply = await add(model);
        expectTrue(reply.Message === message, `${JSON.stringify(model)} refused with ${message}`);
      }
      const id = (added.Data as { UserCostId: number }).UserCostId;
      const edited = await call('EditUserCost', {
        token: again.Token,
        model: { UserCostId: id, FromDate: '1/1/2026', UntilDate: '', CostPerHour: '14' },
      });
      expectTrue(
        edited.Result === 'OK' && (edited.Data as { UntilDateStr: unknown }).UntilDateStr === null,
        'a rate edited to stay open',
      );
      const listed = await call('GetUserCosts', {
        token: again.Token,
        userId: 7,
        startIndex: 0,
        pageSize: 50,
        gridFilters: [{ field: 'FromDate', operator: 'on', value: '1/1/2026' }],
      });
      expectTrue(listed.TotalCount === 1, 'the rate found by its first day');
      const deleted = await call('DeleteUserCost', { token: again.Token, userCostId: id });
      const after = await call('GetUserCosts', { token: again.Token, userId: 7, startIndex: 0 });
      expectTrue(deleted.Result === 'OK' && after.TotalCount === 0, 'the rate deleted');

      const owner = (await signIn('leila')).Token;
      for (const id of [1, 2, 5, 8, 9]) {
        const cleared = await call('SaveUserPermissions', { token: owner, id, perm: {} });
        expectTrue(cleared.Result === 'OK', `the grants of user ${id} taken away`);
      }
      const last = await call('SaveUserPermissions', { token: owner, id: 6, perm: {} });
      expectTrue(
        last.Message === 'AtLeastOneUserMustManageUsers',
        'the last user managing users keeps the right',
      );
    },
  },
];
