/*
 * Checks the dashboard's item records and the views that draw them. The records are built from
 * shared card fields and a tile maker, then read directly for their grid cells, defaults and
 * equality. The view tests need the shell harness: the item view is rendered under its root scope
 * and navigator, and the button bar's taps run through to the harness's fake launcher and fake
 * error reports, which is where the results are read.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../platform/assets';
import { NavigatorProvider } from '../../platform/navigation';
import { IconData } from '../../platform/ui/icons';
import { IconThemeData, RoundedRectangle, TextStyle } from '../../platform/ui/theme';
import { sampleEntries, sampleRoutes } from '../../testing/sampleConfig';
import {
  ActivityCard,
  ButtonBarConfig,
  Avatar,
  DashboardTile,
  IconButtonConfig,
  LinkCard,
  type DashboardCardFields,
} from '../config/dashboardItems';
import { renderShell } from '../../testing/shellHarness';
import { AppRootScope } from '../helpers/appRoot';
import { ButtonBarView, DashboardItemView } from './DashboardItemViews';

const target = sampleEntries().find((entry) => entry.config.route === sampleRoutes.web)!.config;

/**
 * `rowSpan` is left out because the two card types differ on it: an activity card is given one at
 * each call, while a link card is built without it and reports its own.
 */
const cardFields: Omit<DashboardCardFields, 'rowSpan'> = {
  margin: { top: 5, right: 0, bottom: 0, left: 5 },
  shape: new RoundedRectangle({ borderRadius: 5 }),
  color: 0x00849196,
  image: new AssetImage({ assetName: 'downloaded_assets/x/file_1.png' }),
  label: 'More',
  secondLabel: 'المزيد',
  labelStyle: new TextStyle({ fontSize: 20 }),
  secondLabelStyle: new TextStyle({ fontSize: 17 }),
  labelPanelColor: 0x9c000000,
  iconTheme: new IconThemeData({ size: 20 }),
};

/**
 * The default label applies only when the argument is left out, so `tile('')` really gets an empty
 * second label.
 */
const tile = (secondLabel = 'سيرة') =>
  new DashboardTile({
    target,
    label: 'Biography',
    secondLabel,
    labelStyle: new TextStyle({ fontSize: 17 }),
    secondLabelStyle: new TextStyle({ fontSize: 17 }),
    padding: { top: 5, right: 0, bottom: 0, left: 5 },
    avatar: new Avatar({
      radius: 35,
      backgroundImage: new AssetImage({ assetName: 'downloaded_assets/x/file_2.png' }),
    }),
  });

describe('dashboard item records', () => {
  it('give every item the grid cells of its kind', () => {
    expect(tile().gridTile).toEqual({ columnSpan: 2 });
    expect(new ActivityCard({ ...cardFields, rowSpan: 2, target }).gridTile).toEqual({
      columnSpan: 2,
      rowSpan: 2,
    });
    // No layout size is given, so this pins the link card's defaults of 2 columns by 1 row;
    // `rowSpan` and the grid tile must both agree with `layoutRows`.
    const link = new LinkCard({ ...cardFields, url: 'https://example.org' });
    expect([link.gridTile, link.rowSpan, link.layoutColumns, link.layoutRows]).toEqual([
      { columnSpan: 2, rowSpan: 1 },
      1,
      2,
      1,
    ]);
    expect(new LinkCard({ ...cardFields, url: 'https://example.org', layoutRows: 3 }).gridTile.rowSpan).toBe(
      3,
    );
  });

  it('fill the defaults of the generated data', () => {
    const made = tile();
    expect([made.leadingMinWidth, made.reservedFlag]).toEqual([40, true]);
    expect(new ActivityCard({ ...cardFields, rowSpan: 2, target }).reservedFlag).toBe(false);
  });

  it('are compared by their fields, each with its own key', () => {
    // Two separate calls with the same arguments: the keys must differ while `equals` still holds,
    // so the comparison must not take the key into account.
    const [a, b] = [tile(), tile()];
    expect(a.key).not.toBe(b.key);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(tile('other'))).toBe(false);
    // `label` comes after the spread, so it overrides the shared 'More' and is the one field that
    // differs between cards.
    const card = (label: string) => new ActivityCard({ ...cardFields, rowSpan: 2, target, label });
    expect(card('x').equals(card('x'))).toBe(true);
    expect(card('x').equals(card('y'))).toBe(false);
    expect(new LinkCard({ ...cardFields, url: 'a' }).equals(new LinkCard({ ...cardFields, url: 'b' }))).toBe(
      false,
    );
  });

  it('keep the line of an empty second label, so the gap between the labels stays', () => {
    const { navigator, root } = renderShell();
    const lines = (item: DashboardTile) => {
      const { container, unmount } = render(<DashboardItemView item={item} />, {
        wrapper: ({ children }) => (
          <AppRootScope value={root}>
            <NavigatorProvider navigator={navigator}>{children}</NavigatorProvider>
          </AppRootScope>
        ),
      });
      // The selector depends on the view's nesting: labels sit three spans deep, and `aria-hidden`
      // spans are skipped. The texts are copied out before the unmount below, so that each call
      // leaves the document empty for the next.
      const texts = [...container.querySelectorAll('span > span > span:not([aria-hidden])')].map(
        (span) => span.textContent,
      );
      unmount();
      return texts;
    };
    // The expected second line is a zero-width space, which shows nothing but still gives the line
    // its height.
    expect(lines(tile(''))).toEqual(['Biography', '\u200b']);
    expect(lines(tile())).toEqual(['Biography', 'سيرة']);
  });

  it('open the header button’s link in another app, and report a link that cannot be opened', async () => {
    const { navigator, fakes, root } = renderShell();
    const button = (link: string) =>
      new IconButtonConfig({
        icon: new IconData({ codePoint: 0xf1e0, fontFamily: 'FontAwesome5_Solid' }),
        link,
        color: 0xffffffff,
        iconSize: 32,
        padding: { top: 5, right: 5, bottom: 5, left: 5 },
        constraints: { minWidth: 56, minHeight: 56 },
      });
    const bar = new ButtonBarConfig({
      buttons: [button('https://example.org/a'), button('')],
      axis: 'horizontal',
      alignment: 'space-between',
    });
    const { container } = render(
      <AppRootScope value={root}>
        <NavigatorProvider navigator={navigator}>
          <ButtonBarView bar={bar} />
        </NavigatorProvider>
      </AppRootScope>,
    );
    const [first, second] = within(container).getAllByRole('button');
    // Makes the fake launcher answer false for the second button's link, which must end as a
    // captured error and not as a launch.
    fakes.urlLauncher.answer('', false);
    // The press handler is asynchronous; awaiting `act` lets its promise settle before the next
    // click and before the results are read.
    await act(async () => fireEvent.click(first!));
    await act(async () => fireEvent.click(second!));
    expect(fakes.urlLauncher.launched).toEqual(['https://example.org/a']);
    expect(fakes.errorReporting.captured.map((c) => String(c.error))).toEqual(['Could not launch ']);
  });
});
