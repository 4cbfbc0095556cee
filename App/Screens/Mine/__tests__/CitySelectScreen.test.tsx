/*
 * Renders the region picker over the region tables and checks what its columns show, what it hands
 * to `onSave` and which navigation action it dispatches. `openPicker` puts the three lists into
 * the store before the screen is used, and the helpers below find rows by column test id and
 * button role. The columns shift: tapping a city that has districts moves the cities to the left
 * and puts the districts on the right, so one side stands for different levels within a test. The
 * table of save cases plays a list of taps and compares the single choice that comes out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { RegionChoice } from '../../../Navigation/RouteParamRecords';
import { CityTable, DistrictTable, ProvinceTable } from '../../../Services/RegionTables';
import { ResourceActions } from '../../../State/ResourceState';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { CitySelectScreen } from '../CitySelectScreen';

/** The region lists as the resource slice holds them once the tables have loaded. */
const LOADED_TABLES = [
  ResourceActions.update('provinceList', ProvinceTable),
  ResourceActions.update('cityList', CityTable),
  ResourceActions.update('districtList', DistrictTable),
];

/**
 * A side of the screen, not a level of the region tree: 'left' holds provinces at first and cities
 * once a city with districts has been tapped.
 */
type Column = 'left' | 'right';

/**
 * Leaving `disableDistrict` out passes undefined in the route, which the tests treat as districts
 * being offered. The `onSave` mock is new for each call, so calls never carry over between tests.
 */
function openPicker(disableDistrict?: boolean) {
  const onSave = jest.fn<void, [RegionChoice]>();
  const view = renderScreen(
    CitySelectScreen,
    createRouteEntry('CitySelectScreen', { onSave, disableDistrict }),
    LOADED_TABLES,
  );
  return { ...view, onSave };
}

const column = (side: Column) =>
  screen.getByTestId(side === 'left' ? 'cityColumnLeft' : 'cityColumnRight');

/**
 * `queryAllByRole` gives [] for an empty column instead of throwing. `getByText(/./)` throws if a
 * row holds two non-empty texts, so the name has to stay the only text in a row.
 */
const namesIn = (side: Column) =>
  within(column(side))
    .queryAllByRole('button')
    .map(row => within(row).getByText(/./).props.children as string);

/**
 * Searches one column only, because a chosen name also appears in the summary line and a search of
 * the whole screen would find it twice.
 */
function tap(side: Column, name: string) {
  fireEvent.press(within(column(side)).getByText(name));
}

function save() {
  fireEvent.press(screen.getByText('保存'));
}

describe('CitySelectScreen over the region tables', () => {
  it('shows every province, then the cities of the one chosen and the districts of a city', () => {
    openPicker();
    expect(namesIn('left')).toEqual(ProvinceTable.map(row => row.name));
    expect(namesIn('right')).toEqual([]);

    tap('left', '上海市');
    expect(namesIn('right')).toEqual(['市辖区', '县']);

    tap('right', '市辖区');
    // '市辖区' has districts, so the two cities that were on the right are now on the left.
    expect(namesIn('left')).toEqual(['市辖区', '县']);
    expect(namesIn('right')).toContain('崇明区');
    expect(namesIn('right')).toContain('黄浦区');
  });

  /** A tap on a row of a column, or on a part of the summary line. */
  type Tap = [Column | 'summary', string];
  // Levels that were not reached must come back as null: `toEqual` ignores undefined keys but
  // tells null from undefined.
  const none = { ProvinceID: null, CityID: null, DistrictID: null };
  // Placeholder cities count in the ids but not in the text: '上海市', '市辖区', '崇明区' gives CityID
  // 310100 and the summary '上海市崇明区'. A new province drops the levels below the old one: after
  // '东城区' in '北京市', tapping '天津市' leaves ProvinceID 120000 with city and district null.
  it.each<[string, boolean, Tap[], RegionChoice]>([
    ['nothing chosen', false, [], { ...none, CitySummary: '' }],
    [
      'a province alone',
      false,
      [['left', '江苏省']],
      { ...none, ProvinceID: 320000, CitySummary: '江苏省' },
    ],
    [
      'a placeholder city without districts',
      false,
      [
        ['left', '上海市'],
        ['right', '县'],
      ],
      { ...none, ProvinceID: 310000, CityID: 310200, CitySummary: '上海市' },
    ],
    [
      'a district filed under the urban placeholder',
      false,
      [
        ['left', '上海市'],
        ['right', '市辖区'],
        ['right', '崇明区'],
      ],
      { ProvinceID: 310000, CityID: 310100, DistrictID: 310230, CitySummary: '上海市崇明区' },
    ],
    [
      'three named levels',
      false,
      [
        ['left', '江苏省'],
        ['right', '南京市'],
        ['right', '玄武区'],
      ],
      { ProvinceID: 320000, CityID: 320100, DistrictID: 320102, CitySummary: '江苏省南京市玄武区' },
    ],
    [
      'a city with districts switched off',
      true,
      [
        ['left', '江苏省'],
        ['right', '南京市'],
      ],
      { ...none, ProvinceID: 320000, CityID: 320100, CitySummary: '江苏省南京市' },
    ],
    [
      'another province after a district',
      false,
      [
        ['left', '北京市'],
        ['right', '市辖区'],
        ['right', '东城区'],
        ['summary', '北京市'],
        ['left', '天津市'],
      ],
      { ...none, ProvinceID: 120000, CitySummary: '天津市' },
    ],
  ])('saving %s hands back the choice and goes back', (_case, disableDistrict, taps, choice) => {
    const { onSave, dispatched } = openPicker(disableDistrict);
    for (const [side, name] of taps) {
      if (side === 'summary') {
        // The exact match finds a name only if that part of the line is a text of its own, apart
        // from the ' / ' separators.
        fireEvent.press(within(screen.getByTestId('citySummary')).getByText(name));
      } else {
        tap(side, name);
      }
    }
    save();
    // One call with one argument: a second save or an extra argument would fail the comparison.
    expect(onSave.mock.calls).toEqual([[choice]]);
    expect(dispatched).toEqual([NavigationActions.back()]);
  });

  it('keeps the provinces in view for a city without districts', () => {
    openPicker();
    tap('left', '上海市');
    tap('right', '县');
    // '北京市' was not chosen, so finding it on the left shows that the column still lists provinces
    // and not the cities of '上海市'.
    expect(namesIn('left')).toContain('北京市');
    expect(screen.getByTestId('citySummary')).toHaveTextContent('上海市 / 县');
  });

  // '市辖区' is the city that shifts the columns in the first test; here the switch alone keeps them
  // in place.
  it('with districts switched off, keeps the provinces in view for a city with districts', () => {
    openPicker(true);
    tap('left', '上海市');
    tap('right', '市辖区');
    expect(namesIn('left')).toContain('北京市');
    expect(screen.getByTestId('citySummary')).toHaveTextContent('上海市 / 市辖区');
  });

  it('returns to the provinces when a city without districts is tapped on the second level', () => {
    openPicker();
    tap('left', '上海市');
    tap('right', '市辖区');
    tap('right', '崇明区');
    // The cities stand on the left by now, so '县' is tapped there. It has no districts to show,
    // which brings the provinces back and drops '崇明区' from the summary.
    tap('left', '县');
    expect(namesIn('left')).toContain('北京市');
    expect(screen.getByTestId('citySummary')).toHaveTextContent('上海市 / 县');
  });

  it('brings the provinces back from the summary line with the choices kept', () => {
    openPicker();
    expect(screen.getByTestId('citySummary')).toHaveTextContent('未选择地区');
    tap('left', '江苏省');
    tap('right', '南京市');
    tap('right', '玄武区');
    expect(screen.getByTestId('citySummary')).toHaveTextContent('江苏省 / 南京市 / 玄武区');

    fireEvent.press(within(screen.getByTestId('citySummary')).getByText('江苏省'));
    expect(namesIn('left')).toContain('北京市');
    // `getByRole` throws on a second match, so this also proves that just one row is marked as
    // selected in the column.
    expect(within(column('left')).getByRole('button', { selected: true })).toHaveTextContent(
      '江苏省',
    );
    expect(within(column('right')).getByRole('button', { selected: true })).toHaveTextContent(
      '南京市',
    );
    expect(screen.getByTestId('citySummary')).toHaveTextContent('江苏省 / 南京市 / 玄武区');
  });

  it('fills its columns when the tables load after it opened', () => {
    // Opened without the loaded tables, so the columns have to follow the store and not a copy
    // taken on mount.
    const { store } = renderScreen(CitySelectScreen, createRouteEntry('CitySelectScreen'));
    expect(namesIn('left')).toEqual([]);
    // `act` lets the screen render the new lists before the next tap looks for a row.
    act(() => LOADED_TABLES.forEach(action => store.dispatch(action)));
    tap('left', '上海市');
    expect(namesIn('right')).toEqual(['市辖区', '县']);
  });

  it('offers no city for a place abroad', () => {
    openPicker();
    tap('left', '境外地区或国家');
    expect(namesIn('right')).toEqual([]);
  });

  it('leaves by the back button without handing anything back', () => {
    const { dispatched, onSave } = openPicker();
    tap('left', '江苏省');
    fireEvent.press(screen.getByTestId('backHeaderBack'));
    expect(onSave).not.toHaveBeenCalled();
    expect(dispatched).toEqual([NavigationActions.back()]);
  });

  // Without parameters there is no `onSave` to call, and saving must still leave the page rather
  // than throw.
  it('opened without parameters, saving only goes back', () => {
    const { dispatched } = renderScreen(
      CitySelectScreen,
      createRouteEntry('CitySelectScreen'),
      LOADED_TABLES,
    );
    tap('left', '江苏省');
    tap('right', '南京市');
    save();
    expect(dispatched).toEqual([NavigationActions.back()]);
  });
});
