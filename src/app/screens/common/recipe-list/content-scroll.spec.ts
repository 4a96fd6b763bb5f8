import { ANCHOR_ROW_CLASS, ContentScroll, ScrollFollower } from './content-scroll';

/**
 * An `ion-content` of rows without a layout engine: row i is `heights[i]` high (100 px at
 * first), the rows follow one another, and the view starts 50 px down the page.
 */
function page(rowCount = 20) {
  const state = {
    scrollTop: 0,
    viewHeight: 800,
    heights: Array.from({ length: rowCount }, () => 100),
  };
  const content = document.createElement('ion-content');
  const scroller = document.createElement('div');
  Object.defineProperty(scroller, 'clientHeight', { get: () => state.viewHeight });
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => state.scrollTop,
    set: (value: number) => (state.scrollTop = Math.max(0, value)),
  });
  scroller.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 50, width: 390, height: 800 });
  Object.assign(content, { getScrollElement: async () => scroller });
  const rows = Array.from({ length: rowCount }, (_, index) => {
    const row = document.createElement('div');
    row.className = ANCHOR_ROW_CLASS;
    row.getBoundingClientRect = () => {
      const above = state.heights.slice(0, index).reduce((sum, height) => sum + height, 0);
      const top = 50 - state.scrollTop + above;
      return DOMRect.fromRect({ x: 0, y: top, width: 390, height: state.heights[index] });
    };
    content.append(row);
    return row;
  });
  document.body.append(content);
  return { state, content, rows };
}

describe('ContentScroll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  async function following(
    content: HTMLElement,
  ): Promise<{ scroll: ContentScroll; follower: ScrollFollower }> {
    const follower = { follow: vi.fn(() => false) };
    const scroll = ContentScroll.around(content.firstElementChild!)!;
    scroll.add(follower);
    // Lets the scroller's promise resolve and the scheduled frame run. That first run records the
    // anchor row, without which `layoutChanged` would move nothing.
    await vi.advanceTimersByTimeAsync(50);
    return { scroll, follower };
  }

  it('is one per content, and tells its lists what is in view', async () => {
    const { content, rows } = page();
    const { scroll, follower } = await following(content);
    expect(ContentScroll.around(rows[5]!)).toBe(scroll);
    expect(ContentScroll.around(document.createElement('div'))).toBeNull();
    expect(follower.follow).toHaveBeenLastCalledWith({ top: 50, height: 800 });
  });

  it('keeps the row at the top of the view in place when rows above it grow', async () => {
    const { state, content } = page();
    state.scrollTop = 1030;
    const { scroll } = await following(content);

    // Row 10 is at the top of the view, 30 px cut; rows 2 and 4 grow by 60 px in all.
    state.heights[2] = 140;
    state.heights[4] = 120;
    scroll.layoutChanged();
    // Row 10's top went from 20 to 80, so the offset follows by 60: 1030 + 60.
    expect(state.scrollTop).toBe(1090);

    // Rows that grow from the top row down move nothing; rows that shrink above move it back.
    state.heights[10] = 300;
    state.heights[12] = 200;
    scroll.layoutChanged();
    expect(state.scrollTop).toBe(1090);
    state.heights[2] = 100;
    // Each call records the anchor anew, so only the 40 px lost since the last one count: 1090 -
    // 40 = 1050.
    scroll.layoutChanged();
    expect(state.scrollTop).toBe(1050);
  });

  it('leaves a list at its very top where it is', async () => {
    const { state, content } = page();
    const { scroll } = await following(content);
    state.heights[0] = 140;
    scroll.layoutChanged();
    expect(state.scrollTop).toBe(0);
  });

  it('tells its lists the new view when the window changes size, the reader’s row in place', async () => {
    const { state, content } = page();
    state.scrollTop = 1030;
    const { follower } = await following(content);
    const scrolledWhenFollowed: number[] = [];
    vi.mocked(follower.follow).mockImplementation(() => {
      scrolledWhenFollowed.push(state.scrollTop);
      return false;
    });
    // Narrower, rows 2 and 4 wrap onto another line before their new heights are measured.
    state.viewHeight = 400;
    state.heights[2] = 130;
    state.heights[4] = 130;
    window.dispatchEvent(new Event('resize'));
    await vi.advanceTimersByTimeAsync(50);
    expect(follower.follow).toHaveBeenLastCalledWith({ top: 50, height: 400 });
    expect(scrolledWhenFollowed).toEqual([1090]);
  });

  it('keeps a scroll made since the row at the top was noted', async () => {
    const { state, content } = page();
    state.scrollTop = 1030;
    const { scroll } = await following(content);
    // A script scrolls before the scroll event is dispatched, then rows above grow.
    state.scrollTop = 1230;
    state.heights[2] = 160;
    scroll.layoutChanged();
    expect(state.scrollTop).toBe(1290);
  });

  it('notes the row at the top once the lists have drawn the rows for the view', async () => {
    const { state, rows } = page();
    // A jump far down: the rows for it are drawn only as the lists follow the view.
    rows.forEach((row) => row.classList.remove(ANCHOR_ROW_CLASS));
    const follower = {
      follow: vi.fn(() => {
        rows.forEach((row) => row.classList.add(ANCHOR_ROW_CLASS));
        return true;
      }),
    };
    const scroll = ContentScroll.around(rows[0]!)!;
    scroll.add(follower);
    state.scrollTop = 1030;
    await vi.advanceTimersByTimeAsync(50);
    state.heights[2] = 140;
    scroll.layoutChanged();
    expect(state.scrollTop).toBe(1070);
  });

  it('stops following once its last list is gone', async () => {
    const { content } = page();
    const { scroll, follower } = await following(content);
    // Removing the last list also drops the shared entry, so the next lookup for the same content
    // makes a new instance.
    scroll.remove(follower);
    expect(ContentScroll.around(content.firstElementChild!)).not.toBe(scroll);
  });
});
