/*
 * Tests the profile screen from two sides. The first suite replaces Ionic's controllers and the
 * app history with mocks and checks what the page asks of them. The other two use the real Ionic
 * controllers and check the toast and the call modals that appear in the document, with a history
 * that has no earlier path. Real overlays live outside the fixture, so those suites remove them
 * after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { CallvideoPage } from '../callvideo/callvideo.page';
import { CallvoicePage } from '../callvoice/callvoice.page';
import { AppLocationStrategy } from '../core/app-history';
import { LaterParts } from '../shared/later-part/later-part.directive';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

/** A start with no app entry below. */
const noHistory = { provide: AppLocationStrategy, useValue: { previousPath: () => undefined } };

/** Never settles: shows that nothing waits for a presentation. */
const pending = () => new Promise<void>(() => undefined);

describe('ProfilePage', () => {
  const modal = { present: vi.fn(pending) };
  const toast = { present: vi.fn(pending) };
  const modalCtrl = { create: vi.fn(() => Promise.resolve(modal)) };
  const toastCtrl = { create: vi.fn(() => Promise.resolve(toast)) };
  // By default pop() reports success, which ends goBack() at once; the back tests override this to
  // reach the other branches.
  const navCtrl = { pop: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn(() => Promise.resolve(true)) };
  const history = { previousPath: vi.fn((): string | undefined => undefined) };

  /** The screen with its later parts drawn. */
  async function render() {
    const fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    // Without this wait, a tap could look for an element that is not drawn yet.
    await TestBed.inject(LaterParts).whenDrawn();
    const el = fixture.nativeElement as HTMLElement;
    // Counts matches from 0 in document order. The cast hides a missing element, so a wrong
    // selector shows up as a TypeError on click().
    const tap = (selector: string, nth = 0) => (el.querySelectorAll(selector)[nth] as HTMLElement).click();
    return { fixture, page: fixture.componentInstance, el, tap };
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps implementations, so a mockImplementation or
    // mockReturnValue set in one test stays in force for the next.
    vi.clearAllMocks();
    // The mocks come after provideIonicAngular() because Angular lets the last provider of a token
    // win.
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ModalController, useValue: modalCtrl },
        { provide: ToastController, useValue: toastCtrl },
        { provide: NavController, useValue: navCtrl },
        { provide: AppLocationStrategy, useValue: history },
      ],
    });
  });

  it.each([
    ['voice', 0, CallvoicePage],
    ['video', 1, CallvideoPage],
  ])('the %s tile presents its own call screen', async (_kind, nth, component) => {
    const { tap } = await render();
    tap('button.tile', nth);
    // The tile's handler discards the promise of callVoice() or callVideo(), so there is nothing
    // to await and the test has to poll.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalledTimes(1));
    expect(modalCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ component }));
  });

  it('two quick taps on a call tile present two call screens', async () => {
    const { page } = await render();
    // Calls the methods directly to get their promises. Both start before either finishes, and
    // both must resolve although present() never settles; a page that waited for the presentation
    // would hang here.
    await Promise.all([page.callVoice(), page.callVoice()]);
    expect(modalCtrl.create).toHaveBeenCalledTimes(2);
    expect(modal.present).toHaveBeenCalledTimes(2);
  });

  it('add-friend swaps the icon before it asks for the toast, every tap shows it again, the icon stays', async () => {
    const { fixture, page, el, tap } = await render();
    expect(page.addBtn).toBe('person-add-outline');
    // Notes the icon at the moment each toast is created. Three taps must give three
    // 'person-remove-outline' entries; an icon swapped too late would leave 'person-add-outline'
    // among them.
    const iconAtCreate: string[] = [];
    toastCtrl.create.mockImplementation(() => {
      iconAtCreate.push(page.addBtn);
      return Promise.resolve(toast);
    });

    for (let n = 0; n < 3; n++) tap('.action', 0);
    await vi.waitFor(() => expect(toast.present).toHaveBeenCalledTimes(3));
    expect(iconAtCreate).toEqual(Array(3).fill('person-remove-outline'));
    expect(toastCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Arkadaş olarak eklediniz' }));

    await fixture.whenStable();
    const icon = el.querySelector('.action ion-icon') as unknown as { name: string };
    expect(icon.name).toBe('person-remove-outline');
  });

  it('the kiss cell shows its toast and leaves the add-friend icon alone', async () => {
    const { page, tap } = await render();
    tap('.action', 1);
    await vi.waitFor(() => expect(toast.present).toHaveBeenCalledTimes(1));
    expect(toastCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Nilvanveruna öpücük gönderdin' }),
    );
    expect(page.addBtn).toBe('person-add-outline');
  });

  // Each row gives the result of pop(), the earlier path in the history, and the full argument
  // lists expected for navigateBack(). In the last row pop() yields false and the path is
  // undefined, so goBack() falls through to the home tab with replaceUrl; in the first, the empty
  // list means navigateBack() is never called.
  it.each([
    ['steps back when the page stack has a screen beneath', true, undefined, []],
    ['after a reload, goes to the app entry still below it', false, '/tabs/likes', [['/tabs/likes']]],
    ['opened first, puts the home tab in its own entry', false, undefined, [['/tabs/tab1', { replaceUrl: true }]]],
  ])('back %s', async (_case, popped, previous, backs) => {
    navCtrl.pop.mockResolvedValueOnce(popped);
    history.previousPath.mockReturnValue(previous);
    const { page } = await render();
    await page.goBack();
    expect(navCtrl.pop).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateBack.mock.calls).toEqual(backs);
  });
});

describe('ProfilePage toast, as the kit shows it', () => {
  // Only the timers are fake: the kit's own rendering keeps its frames.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [provideIonicAngular(), provideRouter([]), noHistory],
    });
  });

  afterEach(() => {
    // The kit adds the toast to the document itself, so a test that fails midway would otherwise
    // leave it for the next one.
    document.querySelectorAll('ion-toast').forEach((el) => el.remove());
    vi.useRealTimers();
  });

  it('shows the message at the top in the danger colour for 1000 ms, and returns before it is presented', async () => {
    const page = TestBed.createComponent(ProfilePage).componentInstance;
    const presented = vi.fn();
    // Returns the role so that the mock's recorded results show why the toast left.
    const leaving = vi.fn((event: Event) => (event as CustomEvent<{ role?: string }>).detail.role);
    document.addEventListener('ionToastDidPresent', presented);
    document.addEventListener('ionToastWillDismiss', leaving);

    await page.toast('merhaba');
    expect(presented, 'presented before toast() returned').not.toHaveBeenCalled();
    // Frame by frame, not by advancing the clock: the duration starts once the toast is in.
    while (!presented.mock.calls.length) await new Promise((resolve) => requestAnimationFrame(resolve));

    const toast = document.querySelector('ion-toast') as HTMLElement;
    expect(toast.shadowRoot?.querySelector('.toast-message')?.textContent).toBe('merhaba');
    expect(toast.classList).toContain('ion-color-danger');
    expect(toast.shadowRoot?.querySelector('.toast-wrapper')?.classList).toContain('toast-top');

    // The fake clock has stood still while frames passed, so the full duration is still ahead: 990
    // ms must not end it, and the next 10 ms reach 1000 and must.
    await vi.advanceTimersByTimeAsync(990);
    expect(leaving, 'gone before 1000 ms').not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(leaving).toHaveReturnedWith('timeout');
    // Lets the timers of the leaving phase run out, after which the element has to be gone.
    await vi.runAllTimersAsync();
    expect(document.querySelector('ion-toast')).toBeNull();

    document.removeEventListener('ionToastDidPresent', presented);
    document.removeEventListener('ionToastWillDismiss', leaving);
  });
});

describe('ProfilePage call tiles, as the kit shows them', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [provideIonicAngular(), provideRouter([]), noHistory],
    });
  });

  afterEach(() => document.querySelectorAll('ion-modal').forEach((el) => el.remove()));

  // The const assertion keeps the method names as literal types, which lets the test index the
  // component with them.
  it.each([
    ['voice', 'callVoice', 'Gelen sesli arama'],
    ['video', 'callVideo', 'Gelen Görüntülü arama'],
  ] as const)(
    'the %s call covers the screen as a plain modal, and returns before it is presented',
    async (_kind, call, title) => {
      const fixture = TestBed.createComponent(ProfilePage);
      await fixture.whenStable();
      const presented = vi.fn();
      // Listens before the call is made, so that a presentation finishing too early would be
      // caught by the check that follows.
      document.addEventListener('ionModalDidPresent', presented);

      await fixture.componentInstance[call]();
      expect(presented).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(presented).toHaveBeenCalledTimes(1));
      const modal = document.querySelector('ion-modal') as HTMLElement;
      expect(modal.textContent).toContain(title);
      // Full screen: no sheet, no card, no class of its own.
      expect([...modal.classList].filter((c) => /^modal-(sheet|card)$|^my-/.test(c))).toEqual([]);
      document.removeEventListener('ionModalDidPresent', presented);
    },
  );
});
