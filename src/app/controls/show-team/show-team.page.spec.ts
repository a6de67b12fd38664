import { TestBed } from '@angular/core/testing';
import {
  FakeControlsFacade,
  controlsProviders,
  fakeControlsFacade,
  fakeModalController,
} from '../controls.test-bed';
import { ShowTeamPageModule } from './show-team.module';
import { ShowTeamPage } from './show-team.page';

describe('ShowTeamPage', () => {
  let facade: FakeControlsFacade;

  beforeEach(() => {
    facade = fakeControlsFacade({ NoItemHasBeenFound: 'No data has been found' });
    TestBed.configureTestingModule({
      imports: [ShowTeamPageModule],
      providers: controlsProviders(facade, fakeModalController()),
    });
  });

  function open(team: unknown) {
    facade.modalParams = { pageTitle: 'Project Team', team };
    const fixture = TestBed.createComponent(ShowTeamPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the picture of a member who has one and the initials of one who has not', () => {
    const root = open([
      { UserId: 'a&b', DisplayName: 'Sara Rezaei', ProfileFileId: 31 },
      { UserId: 2, DisplayName: 'John Miller' },
    ]);
    const [withPicture, withInitials] = [...root.querySelectorAll('.qv-team__member')];
    const picture = withPicture.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(
      'https://server.example/Api/GetProfilePicture?token=t-1&id=a%26b',
    );
    expect(picture.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(withInitials.querySelector('img')).toBeNull();
    expect(withInitials.querySelector('.qv-team__initials')!.textContent).toBe('(John Miller)');
    expect(facade.getUserAbbreviation).toHaveBeenCalledWith('John Miller');
  });

  it.each([[[]], [undefined]])('shows one no-data row for the team %j', (team) => {
    const root = open(team);
    expect(root.querySelectorAll('.qv-team__member')).toHaveLength(0);
    expect(root.querySelector('.qv-team__empty')!.textContent!.trim()).toBe(
      'No data has been found',
    );
  });
});
