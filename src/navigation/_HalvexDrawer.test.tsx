/*
 * Renders the whole portal through renderPortal and checks the side drawer from the outside: by
 * text, role and test id on screen, and through the returned state, webView and ui. Tests open the
 * drawer first, either by the menu button or by the layout's own open event, then expand a card
 * before reaching for an entry in it. Presses are judged by what they leave in the shared state
 * and by the last load asked of the web view. Later groups cover the native open and close events,
 * what a screen reader can reach, and how the card of the shown page opens by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPortal, settle } from '../../test/views/renderPortal';
import { drawerCategories } from './drawerCatalogue';

const home = 'https://portal.halvex.example/Welcome';
/**
 * One row per entry, 24 in all, such as ['Ana Operasyonlar', 'Öğrenci', 'Öğrenci bilgileri',
 * '/ogrenci']. The const tuple keeps the four positions apart in type, in the order the
 * parameterised test takes them.
 */
const drawerItems = drawerCategories.flatMap((category) =>
  category.items.map((item) => [category.title, item.title, item.subtitle, item.path] as const),
);

async function openDrawer(): Promise<void> {
  await fireEvent.press(screen.getByLabelText('Menüyü aç'));
}

/**
 * Presses the card's header, which toggles it: a second call with the same title collapses the
 * card again. The drawer must be open first.
 */
async function expand(categoryTitle: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(`drawer-category-${categoryTitle}`));
}

describe('the side drawer', () => {
  it('shows the header, the home entry and the four categories, all collapsed', async () => {
    await renderPortal();
    await openDrawer();
    expect(screen.getByText('Mobil Yönetim Merkezi')).toBeOnTheScreen();
    expect(screen.getByText('Yönetim merkezine dön')).toBeOnTheScreen();
    for (const category of drawerCategories) {
      expect(screen.getByText(category.title)).toBeOnTheScreen();
      // A collapsed card is recognised by its first entry's subtitle being absent, so a category
      // needs at least one entry here.
      expect(screen.queryByText(category.items[0].subtitle)).toBeNull();
    }
  });

  it('"Ana Sayfa" closes the drawer, cancels a pending module and loads the home page', async () => {
    const { state, webView, ui } = await renderPortal();
    await openDrawer();
    // Set by hand so that the null below proves the press cleared it, rather than that nothing was
    // ever pending.
    state.pendingModulePath = '/finans';
    await fireEvent.press(screen.getByTestId('drawer-home'));
    await settle();
    expect(ui.getSnapshot().isDrawerOpen).toBe(false);
    expect(state.pendingModulePath).toBeNull();
    // Only the last load counts, so loads made while the portal was starting do not disturb the
    // check.
    expect(webView.callsOf('loadRequest').at(-1)).toEqual([home]);
  });

  it.each(drawerItems)(
    '%s › %s (%s) opens %s through the home page',
    async (category, title, subtitle, path) => {
      const { state, webView, ui } = await renderPortal();
      await openDrawer();
      await expand(category);
      // Read as it is shown: the title, then the subtitle.
      await fireEvent.press(screen.getByRole('button', { name: `${title} ${subtitle}` }));
      await settle();
      expect(ui.getSnapshot().isDrawerOpen).toBe(false);
      // The module's address is not requested directly. For Finans, '/finans' stays pending while
      // the last load is the home page, from which the module is then to be opened.
      expect(state.pendingModulePath).toBe(path);
      expect(webView.callsOf('loadRequest').at(-1)).toEqual([home]);
      // The drawer leaves the highlight to the page that loads.
      expect(state.selectedMenuIndex).toBe(0);
    },
  );

  it('expands cards independently and shows them all collapsed when it opens again', async () => {
    const { ui } = await renderPortal();
    await openDrawer();
    await expand('Ana Operasyonlar');
    await expand('Kurumsal Operasyonlar');
    expect(screen.getByText('Yeni dönem ve kayıt')).toBeOnTheScreen();
    expect(screen.getByText('Yetki ve sistem')).toBeOnTheScreen();
    // This subtitle belongs to the E-mail entry of a card that was not pressed, so it shows that
    // expanding two cards leaves the others alone.
    expect(screen.queryByText('Toplu iletişim')).toBeNull();

    await expand('Ana Operasyonlar');
    expect(screen.queryByText('Yeni dönem ve kayıt')).toBeNull();
    expect(screen.getByText('Yetki ve sistem')).toBeOnTheScreen();

    // The close comes from outside any rendered control, so act is needed for React to apply it
    // before the drawer is opened again.
    await act(async () => ui.closeDrawer());
    await openDrawer();
    // Without this check, the missing subtitle below could also mean that the drawer had not
    // opened at all.
    expect(ui.getSnapshot().isDrawerOpen).toBe(true);
    expect(screen.queryByText('Yetki ve sistem')).toBeNull();
  });

  it('shows the item texts exactly, with Turkish letters', async () => {
    await renderPortal();
    await openDrawer();
    await expand('Akademik ve Ölçme');
    // Written out here instead of read from the catalogue, so that a changed letter there fails
    // the test.
    for (const text of [
      'Ölçme Değerlendirme',
      'Sınav ve karne',
      'Bursluluk Sınavı',
      'Etüt / Özel Ders',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});

describe("Android's drawer", () => {
  it('opens by its edge swipe and starts afresh after a tap on its scrim closed it', async () => {
    const { ui } = await renderPortal();
    const layout = screen.getByTestId('side-drawer-layout');
    expect(screen.getByTestId('side-drawer')).toHaveProp('pointerEvents', 'none');
    // Stands for the native layout's report that a swipe has opened it; no button is pressed, so
    // the ui state has to follow the event.
    await fireEvent(layout, 'drawerOpen');
    expect(ui.getSnapshot().isDrawerOpen).toBe(true);
    expect(screen.getByTestId('side-drawer')).toHaveProp('pointerEvents', 'auto');
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
    await expand('Ana Operasyonlar');
    expect(screen.getByText('Yeni dönem ve kayıt')).toBeOnTheScreen();

    await fireEvent(layout, 'drawerClose');
    expect(ui.getSnapshot().isDrawerOpen).toBe(false);
    expect(screen.getByTestId('side-drawer')).toHaveProp('pointerEvents', 'none');
    expect(screen.getByRole('button', { name: 'Geri' })).toBeOnTheScreen();
    await openDrawer();
    expect(screen.queryByText('Yeni dönem ve kayıt')).toBeNull();
  });
});

describe('the side drawer for screen readers', () => {
  it('is out of reach while closed, and holds the reach alone while open', async () => {
    const { ui } = await renderPortal();
    // A function, so that each call searches the tree as it is then. Inside this test it hides the
    // home address of the same name. The accessible name joins the entry's title and subtitle.
    const home = () => screen.queryByRole('button', { name: 'Ana Sayfa Yönetim merkezine dön' });
    expect(home()).toBeNull();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeOnTheScreen();

    await openDrawer();
    expect(home()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Ana Sayfa' })).toBeNull();

    await act(async () => ui.closeDrawer());
    expect(home()).toBeNull();
    expect(screen.getByRole('tab', { name: 'Ana Sayfa' })).toBeOnTheScreen();
  });

  it('offers closing as a Turkish action of the open drawer, and names nothing in English', async () => {
    const { ui } = await renderPortal();
    await openDrawer();
    const drawer = screen.getByTestId('side-drawer');
    expect(drawer.props.accessibilityActions).toEqual([{ name: 'escape', label: 'Menüyü kapat' }]);
    // The event a screen reader sends when its user picks the action; the handler is told which
    // one by actionName.
    await fireEvent(drawer, 'accessibilityAction', { nativeEvent: { actionName: 'escape' } });
    expect(ui.getSnapshot().isDrawerOpen).toBe(false);
    // The drawer is closed by now, so hidden elements must be included or an English label inside
    // it would go unnoticed.
    expect(screen.queryByLabelText(/close/i, { includeHiddenElements: true })).toBeNull();
  });

  it('tells whether each card is expanded or collapsed', async () => {
    await renderPortal();
    await openDrawer();
    for (const category of drawerCategories) {
      expect(screen.getByRole('button', { name: category.title, expanded: false })).toBeTruthy();
    }
    await expand('Akademik ve Ölçme');
    expect(
      screen.getByRole('button', { name: 'Akademik ve Ölçme', expanded: true }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Ana Operasyonlar', expanded: false }),
    ).toBeOnTheScreen();
  });
});

describe("the drawer's mark of the shown page", () => {
  // Finds the card only through its expanded state, so it must be asked while the drawer is open:
  // a closed drawer is out of reach by role and every card would read as not expanded.
  const expanded = (title: string) =>
    screen.queryByRole('button', { name: title, expanded: true }) !== null;

  it('marks the shown module with the active indicator and opens only its card', async () => {
    const { webView } = await renderPortal();
    // The page lies under '/Ajanda', whose entry is in the first category, hence true for the
    // first card alone below, without any press on it.
    await act(() => webView.loadPage('https://portal.halvex.example/Ajanda/hafta'));
    await openDrawer();

    const entry = screen.getByTestId('drawer-item-/Ajanda');
    expect(entry).toBeSelected();
    expect(entry).toHaveStyle({ backgroundColor: '#DCEBFC' });
    expect(screen.getByTestId('drawer-item-/ogrenci')).not.toBeSelected();
    expect(drawerCategories.map((category) => expanded(category.title))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('follows the page that finished while it was closed, and marks nothing on the home page', async () => {
    const { webView } = await renderPortal();
    await act(() => webView.loadPage('https://portal.halvex.example/revir'));
    await openDrawer();
    expect(screen.getByTestId('drawer-item-/revir')).toBeSelected();
    await fireEvent(screen.getByTestId('side-drawer-layout'), 'drawerClose');

    // '/Welcome' is no drawer entry's path, so the mark left by '/revir' has to go, and its card
    // must not stay open.
    await act(() => webView.loadPage(home));
    await openDrawer();
    expect(drawerCategories.map((category) => expanded(category.title))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(screen.queryByText('Sağlık kayıtları')).toBeNull();
  });
});
