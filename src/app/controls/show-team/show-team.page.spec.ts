/*
 * Renders the team dialog through its real module and checks picture, initials and the empty
 * state. open() stores the parameters before it creates the page, whose constructor reads them
 * once.
 */
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { ShowTeamPageModule } from './show-team.module';
import { ShowTeamPage } from './show-team.page';

describe('ShowTeamPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({
      imports: [ShowTeamPageModule],
      texts: { NoItemHasBeenFound: 'No data has been found' },
    });
  });

  async function open(team: unknown) {
    bed.ui.modalParams = { pageTitle: 'Project Team', team };
    return (await bed.create(ShowTeamPage)).element;
  }

  it('shows the picture of a member who has one and the initials of one who has not', async () => {
    // The id "a&b" must arrive as a%26b, or its ampersand would start a new query parameter. The
    // second member has a numeric id and no ProfileFileId, which selects the initials.
    const root = await open([
      { UserId: 'a&b', DisplayName: 'Sara Rezaei', ProfileFileId: 31 },
      { UserId: 2, DisplayName: 'John Miller' },
    ]);
    const [withPicture, withInitials] = [...root.querySelectorAll('.qv-team__member')];
    const picture = withPicture.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(
      'https://server.example/Api/GetProfilePicture?token=test-token&id=a%26b',
    );
    expect(picture.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(withInitials.querySelector('img')).toBeNull();
    expect(withInitials.querySelector('.qv-team__initials')!.textContent).toBe('J.M');
  });

  // The inner brackets are the argument list of one run: first an empty array, then undefined,
  // which the page turns into an empty array.
  it.each([[[]], [undefined]])('shows one no-data row for the team %j', async (team) => {
    const root = await open(team);
    expect(root.querySelectorAll('.qv-team__member')).toHaveLength(0);
    expect(root.querySelector('.qv-team__empty')!.textContent!.trim()).toBe(
      'No data has been found',
    );
  });
});
