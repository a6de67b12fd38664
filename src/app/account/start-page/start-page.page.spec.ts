import { TestBed } from '@angular/core/testing';
import {
  FakeFacade,
  accountPageProviders,
  fakeAccountFacade,
  fakeMenuController,
} from '../account.test-bed';
import { startPageTarget } from './start-page.logic';
import { StartPagePageModule } from './start-page.module';
import { StartPagePage } from './start-page.page';

describe('startPageTarget', () => {
  it.each([
    [{ userInfo: { Id: 1 }, initialized: false, initialLoginCheckCompleted: false }, 'home'],
    [{ userInfo: { Id: 1 }, initialized: true, initialLoginCheckCompleted: true }, 'home'],
    [{ userInfo: null, initialized: true, initialLoginCheckCompleted: true }, 'login'],
    [{ userInfo: null, initialized: true, initialLoginCheckCompleted: false }, null],
    [{ userInfo: null, initialized: false, initialLoginCheckCompleted: true }, null],
  ])('%j goes to %j', (progress, target) => {
    expect(startPageTarget(progress)).toBe(target);
  });
});

describe('StartPagePage', () => {
  let facade: FakeFacade;
  let menu: ReturnType<typeof fakeMenuController>;

  beforeEach(() => {
    vi.useFakeTimers();
    facade = fakeAccountFacade();
    facade.initialized = false;
    menu = fakeMenuController(true);
    TestBed.configureTestingModule({
      imports: [StartPagePageModule],
      providers: accountPageProviders(facade, menu),
    });
  });

  afterEach(() => vi.useRealTimers());

  function showPage() {
    const fixture = TestBed.createComponent(StartPagePage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    return fixture;
  }

  it('shows the splash image alone and turns the side menu off', async () => {
    const fixture = showPage();
    await vi.advanceTimersByTimeAsync(0);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/images/splash.png');
    expect(element.querySelector('ion-header, ion-button, ion-input')).toBeNull();
    expect(menu.enable).toHaveBeenCalledWith(false);
    expect(menu.swipeGesture).toHaveBeenCalledWith(false);
  });

  it('waits, checking every second without a limit, until start-up and its sign-in check have ended', async () => {
    showPage();
    facade.initialized = true;
    await vi.advanceTimersByTimeAsync(999);
    expect(facade.gotoPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60000);
    expect(facade.gotoPage).not.toHaveBeenCalled();

    facade.initialLoginCheckCompleted = true;
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(facade.gotoPage.mock.calls).toEqual([['login']]);
    expect(facade.gotoHomePage).not.toHaveBeenCalled();
  });

  it('goes home once a user is signed in, and never to login as well', async () => {
    showPage();
    await vi.advanceTimersByTimeAsync(3000);
    facade.userInfo = { Id: 1 };
    facade.initialized = true;
    facade.initialLoginCheckCompleted = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(facade.gotoHomePage).toHaveBeenCalledTimes(1);
    expect(facade.gotoPage).not.toHaveBeenCalled();
  });

  it('stops checking when left and starts a new check when shown again', async () => {
    const fixture = showPage();
    fixture.componentInstance.ionViewDidLeave();
    facade.initialized = true;
    facade.initialLoginCheckCompleted = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(facade.gotoPage).not.toHaveBeenCalled();

    fixture.componentInstance.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(1000);
    expect(facade.gotoPage).toHaveBeenCalledWith('login');
  });
});
