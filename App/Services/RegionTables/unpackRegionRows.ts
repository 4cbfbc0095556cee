import type { RegionRecord } from './RegionRecord';

/**
 * The rows of a table in the packed form that scripts/build-region-tables.js writes, far
 * smaller than a literal per row: one text per parent, its id first, then a comma before each
 * of its rows, given as the distance of the row's id from the parent's followed by its name.
 */
export function unpackRegionRows(parents: readonly string[]): RegionRecord[] {
  return parents.flatMap(packed => {
    const [parentId, ...rows] = packed.split(',');
    const pid = Number(parentId);
    return rows.map(row => {
      const distance = row.match(/^\d+/)?.[0] ?? '';
      return { id: pid + Number(distance), name: row.slice(distance.length), pid };
    });
  });
}
