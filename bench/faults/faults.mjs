// The eleven faults, each a way to answer one request in place of the demo server. A fault is
// made from the server's own answer where it needs one, so its shape is the real one; a fault
// that has no meaning for an answer of some shape (a single record has no "one bad element")
// gives `null`, and the case is not tried.
import { shapeOf } from '../../app/test/hostileAnswers.ts';

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isResource = (value) => isObject(value) && 'id' in value && 'type' in value;

const json = (value) => ({ status: 200, body: JSON.stringify(value) });

/**
 * Where the records of an answer are: by default those shapeOf finds (a `data` list, a plain
 * list, or the one record); a family whose answer is one record holding its list (the standings'
 * regions) names that list instead.
 */
function recordsOf(family, good) {
  if (family.records) return family.records(good);
  const shape = shapeOf(good);
  return {
    list: shape.kind === 'list' || shape.kind === 'plain list',
    records: shape.records,
    rebuild: shape.rebuild,
  };
}

/** A record no reader can use: a resource keeps what addresses it, nothing else. */
function broken(record) {
  return isResource(record)
    ? { id: `9${record.id}`, type: record.type, attributes: 'broken' }
    : 'broken';
}

/** The fields of a record, or of a resource's attributes, that are texts or objects become numbers. */
function wrongTyped(record, attributesKey) {
  const retype = (fields) =>
    Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [
        key,
        typeof value === 'string' || (typeof value === 'object' && value !== null) ? 2026 : value,
      ]),
    );
  if (isResource(record) && isObject(record.attributes)) {
    return { ...record, attributes: retype(record.attributes) };
  }
  if (attributesKey && isObject(record?.[attributesKey])) {
    return { ...record, [attributesKey]: retype(record[attributesKey]) };
  }
  return isObject(record) ? retype(record) : record;
}

/** Every record answered as JSON:API with `attributes: null`; a plain record names its own key. */
function withNullAttributes(record, attributesKey) {
  if (isResource(record)) return { ...record, attributes: null };
  if (attributesKey && isObject(record)) return { ...record, [attributesKey]: null };
  return undefined;
}

/** The answer's top-level records, changed one by one; `null` when none could be. */
function eachTopRecord(good, change) {
  const shape = shapeOf(good);
  const changed = shape.records.map(change);
  if (changed.some((record) => record === undefined)) return null;
  if (JSON.stringify(changed) === JSON.stringify(shape.records)) return null;
  return json(shape.rebuild(changed));
}

export const FAULTS = [
  {
    name: '500',
    reply: () => ({ status: 500, body: '{"errors":[{"status":"500","title":"Server Error"}]}' }),
  },
  {
    name: '404',
    reply: () => ({ status: 404, body: '{"errors":[{"status":"404","title":"Not Found"}]}' }),
  },
  // Never answered: only the app's own time limit ends the request.
  { name: 'hang', slow: true, reply: () => ({ hang: true }) },
  { name: 'bad JSON', reply: () => ({ status: 200, body: '{"data":[{"id":"1",' }) },
  { name: 'empty body', reply: () => ({ status: 200, body: '' }) },
  {
    name: 'wrong types',
    needsGood: true,
    reply: (good, family) =>
      eachTopRecord(good, (record) => wrongTyped(record, family.attributesKey)),
  },
  {
    name: 'list as object',
    needsGood: true,
    reply(good, family) {
      const { list, rebuild } = recordsOf(family, good);
      return list ? json(rebuild({})) : null;
    },
  },
  {
    name: 'one bad element',
    needsGood: true,
    // The only fault that leaves good records: they must still show.
    keepsGood: true,
    reply(good, family) {
      const { list, records, rebuild } = recordsOf(family, good);
      if (!list || records.length === 0) return null;
      const [first, ...rest] = records;
      return json(rebuild([first, broken(first), ...rest]));
    },
  },
  {
    name: 'all elements bad',
    needsGood: true,
    reply(good, family) {
      const { records, rebuild } = recordsOf(family, good);
      if (records.length === 0) return null;
      return json(rebuild(records.map(broken)));
    },
  },
  {
    name: 'null attributes',
    needsGood: true,
    reply: (good, family) =>
      eachTopRecord(good, (record) => withNullAttributes(record, family.attributesKey)),
  },
  // The request fails as it does without a connection, while the rest of the page loads.
  { name: 'offline', slow: true, reply: () => ({ abort: 'internetdisconnected' }) },
];
