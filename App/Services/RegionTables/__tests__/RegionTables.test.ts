/*
 * Holds the province, city and district tables to the rows that the build script derives from its
 * code table, and then to literal counts, codes and names. The two kinds of check complement each
 * other: the derived rows follow the source data, while the literals still fail if that data or
 * the derivation changes. The lookups at the top join the flat tables through `pid`, and the tests
 * only read the tables, so they can run in any order. The last group sends rows through the packer
 * and the unpacker, which must agree on one text format.
 */
import { CityTable, DistrictTable, ProvinceRecord, ProvinceTable } from '..';
import {
  deriveRegionTables,
  loadRevision,
  packRegionRows,
} from '../../../../scripts/build-region-tables';
import { unpackRegionRows } from '../unpackRegionRows';

/**
 * Written as an escape because the character is hard to tell from an ordinary space in source
 * text.
 */
const IDEOGRAPHIC_SPACE = '\u3000';

const citiesOf = (provinceId: number) => CityTable.filter(city => city.pid === provinceId);
/**
 * Goes by `pid` rather than by the digits of the id, so 310230 is found under 310100 and not under
 * 310200.
 */
const districtsOf = (cityId: number) => DistrictTable.filter(district => district.pid === cityId);
/**
 * Clears the last four digits of a city or district code: 310230 - 230 = 310000. It does not suit
 * the row for places abroad, as 999999 would give 990000.
 */
const provinceOf = (code: number) => code - (code % 10000);
const ids = (rows: readonly ProvinceRecord[]) => rows.map(row => row.id);
/**
 * Stops at the first match, which is enough because ids are unique across the three tables; an
 * unknown id gives undefined.
 */
const nameOf = (id: number) =>
  [...ProvinceTable, ...CityTable, ...DistrictTable].find(row => row.id === id)?.name;

describe('region tables', () => {
  it('hold exactly what the script derives from the code table', () => {
    expect({
      provinces: ProvinceTable,
      cities: CityTable,
      districts: DistrictTable,
    }).toEqual(deriveRegionTables(loadRevision()));
  });

  it.each([
    ['ProvinceTable', 35, ProvinceTable],
    ['CityTable', 345, CityTable],
    ['DistrictTable', 3144, DistrictTable],
  ])('%s has %i rows of integer ids in ascending order', (_, rowCount, table) => {
    expect(table).toHaveLength(rowCount);
    expect(table.filter(row => !Number.isInteger(row.id))).toEqual([]);
    // `<=` makes the order strict, so a duplicate id within a table fails too; the index check
    // keeps the first row from being compared with nothing.
    expect(table.filter((row, index) => index > 0 && row.id <= table[index - 1].id)).toEqual([]);
  });

  it('uses ids that are unique across the tables and coded by level', () => {
    const all = [...ids(ProvinceTable), ...ids(CityTable), ...ids(DistrictTable)];
    expect(new Set(all).size).toBe(all.length);
    // The last row is left out because its id, 999999, is not a multiple of 10000.
    expect(ids(ProvinceTable.slice(0, -1)).every(id => id % 10000 === 0)).toBe(true);
    expect(ids(CityTable).every(id => id % 100 === 0 && id % 10000 !== 0)).toBe(true);
    expect(ids(DistrictTable).every(id => id % 100 !== 0)).toBe(true);
  });

  it('starts with 北京市, names 台湾地区 and ends with the row for places abroad', () => {
    expect(ProvinceTable[0]).toEqual({ id: 110000, name: '北京市' });
    expect(ProvinceTable.slice(-2)).toEqual([
      { id: 820000, name: '澳门特别行政区' },
      { id: 999999, name: '境外地区或国家' },
    ]);
    expect(ProvinceTable).toContainEqual({ id: 710000, name: '台湾地区' });
  });

  it('gives a city its province code as pid', () => {
    const provinceIds = new Set(ids(ProvinceTable));
    expect(CityTable.filter(city => city.pid !== provinceOf(city.id))).toEqual([]);
    // The arithmetic above would also pass for a city whose province has no row, so the parent's
    // existence is checked separately.
    expect(CityTable.filter(city => !provinceIds.has(city.pid))).toEqual([]);
  });

  it('gives a district its city code as pid, except 崇明区 under 上海市 市辖区', () => {
    const cityIds = new Set(ids(CityTable));
    expect(DistrictTable.filter(district => !cityIds.has(district.pid))).toEqual([]);
    // The district's own code points to 310230 - 30 = 310200, while its `pid` is 310100.
    const exceptions = DistrictTable.filter(
      district => district.pid !== district.id - (district.id % 100),
    );
    expect(exceptions).toEqual([{ id: 310230, name: '崇明区', pid: 310100 }]);
  });

  it('leaves exactly the named rows without children', () => {
    const childlessProvinces = ids(ProvinceTable).filter(id => citiesOf(id).length === 0);
    const childlessCities = ids(CityTable).filter(id => districtsOf(id).length === 0);
    expect(childlessProvinces).toEqual([710000, 810000, 820000, 999999]);
    expect(childlessCities).toEqual([310200, 441900, 442000]);
  });

  it('counts districts per province from 18 to 199, with 26 at most per city in 保定市', () => {
    const perProvince = new Map<number, number>();
    DistrictTable.forEach(district => {
      const province = provinceOf(district.pid);
      perProvince.set(province, (perProvince.get(province) ?? 0) + 1);
    });
    expect([110000, 120000, 310000, 510000].map(id => perProvince.get(id))).toEqual([
      18, 18, 19, 199,
    ]);
    // A province without districts never gets an entry in the map, so the minimum is 18 and not 0.
    expect(Math.min(...perProvince.values())).toBe(18);
    expect(Math.max(...perProvince.values())).toBe(199);

    const perCity = ids(CityTable).map(id => districtsOf(id).length);
    expect(Math.max(...perCity)).toBe(26);
    expect(districtsOf(130600)).toHaveLength(26);
  });

  it('spaces every two-character district name with an ideographic space', () => {
    const spaced = DistrictTable.filter(district => district.name.includes(IDEOGRAPHIC_SPACE));
    expect(spaced).toHaveLength(127);
    // Two characters and the space between them make three; `Array.from` counts code points, so a
    // character stored as a surrogate pair counts once.
    spaced.forEach(district => expect(Array.from(district.name)).toHaveLength(3));
    expect(DistrictTable.filter(district => Array.from(district.name).length <= 2)).toEqual([]);
    expect(
      DistrictTable.filter(district => district.name === `郊${IDEOGRAPHIC_SPACE}区`),
    ).toHaveLength(7);
    expect(nameOf(120225)).toBe(`蓟${IDEOGRAPHIC_SPACE}县`);
    const spacedElsewhere = [...ProvinceTable, ...CityTable].filter(row =>
      row.name.includes(IDEOGRAPHIC_SPACE),
    );
    expect(spacedElsewhere).toEqual([]);
  });

  it('names 279 urban districts 市辖区, each coded ending in 01', () => {
    const urban = DistrictTable.filter(district => district.name === '市辖区');
    expect(urban).toHaveLength(279);
    expect(urban.every(district => district.id % 100 === 1)).toBe(true);
  });

  it.each([
    [110103, '崇文区'],
    [110104, '宣武区'],
    [120107, '塘沽区'],
    [310119, '南汇区'],
    [341400, '巢湖市'],
    [429000, '省直辖行政单位'],
    [469000, '省直辖县级行政单位'],
    [659000, '省直辖行政单位'],
  ])('comes from the edition where %i is %s', (id, name) => {
    expect(nameOf(id)).toBe(name);
  });

  it('gives the municipalities their placeholder cities, and 重庆市 its county-level cities', () => {
    expect([110000, 120000].map(id => citiesOf(id).map(city => city.name))).toEqual([
      ['市辖区', '县'],
      ['市辖区', '县'],
    ]);
    expect(citiesOf(500000)).toEqual([
      { id: 500100, name: '市辖区', pid: 500000 },
      { id: 500200, name: '县', pid: 500000 },
      { id: 500300, name: '市', pid: 500000 },
    ]);
    expect(districtsOf(500300)).toEqual([
      { id: 500381, name: '江津市', pid: 500300 },
      { id: 500382, name: '合川市', pid: 500300 },
      { id: 500383, name: '永川市', pid: 500300 },
      { id: 500384, name: '南川市', pid: 500300 },
    ]);
  });

  it('lists 上海市 as 市辖区 and an empty 县, with 崇明区 among the urban districts', () => {
    expect(citiesOf(310000)).toEqual([
      { id: 310100, name: '市辖区', pid: 310000 },
      { id: 310200, name: '县', pid: 310000 },
    ]);
    expect(districtsOf(310200)).toEqual([]);
    expect(districtsOf(310100)).toContainEqual({ id: 310230, name: '崇明区', pid: 310100 });
  });

  it.each([999999, 710000, 810000, 820000])('lists no cities for province %i', provinceId => {
    expect(citiesOf(provinceId)).toEqual([]);
  });

  it('lists no districts for 441900 东莞市', () => {
    expect(districtsOf(441900)).toEqual([]);
  });
});

describe('the packed form of the city and district tables', () => {
  it('reads back rows far from their parent and names with spaces', () => {
    // The second row lies 130 past its parent, beyond the parent's own hundred, so the distance
    // needs more than two digits: 310100 + 130 = 310230.
    const rows = [
      { id: 310101, name: '黄浦区', pid: 310100 },
      { id: 310230, name: '崇明区', pid: 310100 },
      { id: 120225, name: `蓟${IDEOGRAPHIC_SPACE}县`, pid: 120200 },
    ];
    expect(unpackRegionRows(packRegionRows(rows))).toEqual(rows);
  });

  // The unpacker splits on commas and takes all leading digits as the distance. A comma would
  // therefore cut one row into two, and `1区` at distance 1 would be packed as `11区` and read back
  // as id 110111 with the name `区`.
  it.each([
    ['a comma', '南,区'],
    ['a leading digit', '1区'],
  ])('refuses a name with %s, which it could not read back', (_what, name) => {
    // Given a string, `toThrow` looks for it within the message, so the error has to quote the
    // refused name.
    expect(() => packRegionRows([{ id: 110101, name, pid: 110100 }])).toThrow(name);
  });
});
