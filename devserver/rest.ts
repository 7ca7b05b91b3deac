import { quoteIdent, type Relation, type Schema, type TableInfo } from './database';
import type { Queryable } from './workerDatabase';

// The REST interface's query forms that the app uses, answered the way the hosted one
// answers them: select lists with embedded relations, filters, order (also of an embedded
// table), offset / limit or a Range header, and the single-object Accept header.

export type RestAnswer = { status: number; headers: Record<string, string>; body: string };

type PostgrestError = { code: string; details: string | null; hint: string | null; message: string };

/**
 * Carries both the HTTP status and the JSON error body, so parsing code deep in the recursion can
 * end the request with a plain throw.
 */
class RestError extends Error {
  constructor(
    readonly status: number,
    readonly error: PostgrestError,
  ) {
    super(error.message);
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';
const OBJECT_TYPE = 'application/vnd.pgrst.object+json';
/**
 * Keys that are never read as column filters. Those without a branch of their own in select(),
 * columns and on_conflict, are accepted and ignored.
 */
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'columns', 'on_conflict']);
const EMBED_OPTIONS = new Set(['order', 'limit', 'offset']);

// Embedding is the one way a request can make the database do much more work than its reply
// shows, so only the embeds the app sends are answered, one level deep.
const EMBEDDABLE: Readonly<Record<string, readonly string[]>> = {
  section: ['paragraph'],
  'practice-test-group': ['practice-test-topic'],
};
// The hosted interface's default cap on the rows of one answer (also of one embedded list).
export const MAX_ROWS = 1000;
// Far above the largest answer the app asks for (a page of rich-text questions is a few KB).
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;
// The app's longest select list is under 200 characters and names each column once.
export const MAX_SELECT_CHARS = 4096;
/**
 * Compared with the list after `*` has been expanded, so a star counts as many fields as the table
 * has columns.
 */
export const MAX_SELECT_FIELDS = 100;
// The media types this backend answers in; anything else gets 406, as the hosted one does.
const SERVABLE_TYPES = new Set(['*/*', 'application/*', 'application/json', OBJECT_TYPE, 'application/vnd.pgrst.object']);

const OPERATORS: Record<string, string> = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=', like: 'like', ilike: 'ilike' };

function parseError(message: string, details: string | null = null): RestError {
  return new RestError(400, { code: 'PGRST100', details, hint: null, message });
}

function unsatisfiableRange(details: string): RestError {
  return new RestError(416, { code: 'PGRST103', details, hint: null, message: 'Requested range not satisfiable' });
}

function unknownColumn(table: string, column: string): RestError {
  return new RestError(400, { code: '42703', details: null, hint: null, message: `column ${table}.${column} does not exist` });
}

export function errorAnswer(status: number, error: PostgrestError): RestAnswer {
  return { status, headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(error) };
}

// ---------- select list ----------

type SelectItem =
  | { kind: 'star' }
  | { kind: 'column'; name: string; alias: string }
  | { kind: 'embed'; name: string; alias: string; items: SelectItem[] };

/**
 * A recursive descent parser whose inner functions share `position`. For
 * `id,heading:title,paragraph(id)` it gives column id, column title under the alias heading, and
 * an embed of paragraph holding column id. It checks only the syntax; whether the names exist is
 * decided in SqlBuilder.
 */
export function parseSelect(text: string): SelectItem[] {
  let position = 0;
  // A function rather than a ready-made error, so that the message reports the position reached at
  // the time of the throw.
  const fail = () => parseError(`"failed to parse select parameter (${text})"`, `unexpected input at position ${position}`);

  function items(): SelectItem[] {
    const result: SelectItem[] = [];
    for (;;) {
      result.push(item());
      if (text[position] === ',') {
        position += 1;
        continue;
      }
      return result;
    }
  }

  function name(): string {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_-]*)\s*/.exec(text.slice(position));
    // Also catches empty items: a trailing comma or `paragraph()` leaves no name to read here.
    if (!match) throw fail();
    position += match[0].length;
    return match[1];
  }

  function item(): SelectItem {
    if (/^\s*\*\s*/.test(text.slice(position))) {
      position += /^\s*\*\s*/.exec(text.slice(position))![0].length;
      return { kind: 'star' };
    }
    const alias = name();
    let field = alias;
    // A double colon is not an alias. For `id::text` the item ends after id, the rest stays
    // unread, and the length check at the end rejects the list.
    if (text[position] === ':' && text[position + 1] !== ':') {
      position += 1;
      field = name();
    }
    if (text[position] === '(') {
      position += 1;
      const inner = items();
      if (text[position] !== ')') throw fail();
      position += 1;
      position += /^\s*/.exec(text.slice(position))![0].length;
      return { kind: 'embed', name: field, alias, items: inner };
    }
    return { kind: 'column', name: field, alias };
  }

  const parsed = items();
  // items() stops quietly at the first character it cannot continue with, so leftover text such as
  // a stray `)` is only noticed here.
  if (position !== text.length) throw fail();
  return parsed;
}

// ---------- order, filters, paging ----------

type OrderTerm = { column: string; descending: boolean; nulls: 'first' | 'last' | null };
type Paging = { limit: number | null; offset: number };
type Clauses = { order: OrderTerm[]; paging: Paging };

/**
 * Reads `title.desc.nullslast,id` as title descending with nulls last, then id ascending. Without
 * a nulls modifier PostgreSQL's default stands: last when ascending, first when descending. Column
 * names are not checked yet; checkOrder does that once the table is known.
 */
function parseOrder(text: string): OrderTerm[] {
  return text.split(',').map((term) => {
    const [column, ...modifiers] = term.trim().split('.');
    if (!column) throw parseError(`"failed to parse order (${text})"`);
    const order: OrderTerm = { column, descending: false, nulls: null };
    for (const modifier of modifiers) {
      if (modifier === 'asc' || modifier === 'desc') order.descending = modifier === 'desc';
      else if (modifier === 'nullsfirst' || modifier === 'nullslast') order.nulls = modifier === 'nullsfirst' ? 'first' : 'last';
      else throw parseError(`"failed to parse order (${text})"`);
    }
    return order;
  });
}

function checkOrder(table: TableInfo, order: OrderTerm[]): OrderTerm[] {
  for (const term of order) if (!hasColumn(table, term.column)) throw unknownColumn(table.name, term.column);
  return order;
}

/**
 * A limit of -5 gives 416, whereas an offset of -5 is a 400 parse error. Nine digits at most keep
 * the number exact in JavaScript and well within bigint.
 */
function parseCount(name: string, text: string): number {
  if (name === 'limit' && /^-[0-9]{1,9}$/.test(text)) throw unsatisfiableRange('Limit should be greater than or equal to zero.');
  if (!/^[0-9]{1,9}$/.test(text)) throw parseError(`"failed to parse ${name} parameter (${text})"`);
  return Number(text);
}

// Each embed is a subquery per row, so a list may name no more of them than the schema has
// relations: a longer one can only repeat them.
function checkSelectSize(text: string, schema: Schema): SelectItem[] {
  // The length is tested before parsing, because the parser slices the remaining text for every
  // token and recurses on each bracket.
  if (text.length > MAX_SELECT_CHARS) {
    throw parseError(`"select parameter is longer than ${MAX_SELECT_CHARS} characters"`, `it has ${text.length}`);
  }
  const items = parseSelect(text);
  const relations = [...schema.values()].reduce(
    (count, table) => count + [...table.relations.values()].filter((relation) => relation.kind === 'many').length,
    0,
  );
  const embeds = countEmbeds(items);
  if (embeds > relations) {
    throw parseError(`"select parameter embeds ${embeds} resources, more than the ${relations} relationships of the schema"`);
  }
  return items;
}

/**
 * Nested embeds count too: `a(b(id))` counts as 2.
 */
function countEmbeds(items: SelectItem[]): number {
  return items.reduce((count, item) => count + (item.kind === 'embed' ? 1 + countEmbeds(item.items) : 0), 0);
}

/**
 * One servable type in the list is enough, and an empty header accepts everything. Parameters are
 * cut off first, so `application/json;q=0.9` counts as application/json.
 */
function checkAccept(accept: string): void {
  if (accept.trim() === '') return;
  const types = accept.split(',').map((part) => part.split(';')[0].trim().toLowerCase());
  if (!types.some((type) => SERVABLE_TYPES.has(type))) {
    throw new RestError(406, { code: 'PGRST107', details: null, hint: null, message: `None of these media types are available: ${types.join(', ')}` });
  }
}

function hasColumn(table: TableInfo, column: string): boolean {
  return table.columns.some((known) => known.name === column);
}

/**
 * Collects the bound values of one statement. The placeholder is the value's position, so the
 * first add returns `$1`; SQL fragments may be joined in any order as long as they all share this
 * instance.
 */
class Parameters {
  readonly values: string[] = [];
  add(value: string): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

// `in.(a,"b,c")`: comma-separated values, double quotes around values with commas.
function parseList(text: string, whole: string): string[] {
  if (!text.startsWith('(') || !text.endsWith(')')) throw parseError(`"failed to parse filter (${whole})"`);
  const body = text.slice(1, -1);
  // Brackets with nothing between them mean no values, not one empty value; filterSql relies on
  // this.
  if (body === '') return [];
  const values: string[] = [];
  // The sticky flag makes each match begin where the last one ended. For `a,"b,c"` the first match
  // takes a and its comma, the second takes b,c from the quotes and ends at the end of the text.
  // Within quotes a backslash keeps the next character literal.
  const pattern = /\s*(?:"((?:[^"\\]|\\.)*)"|([^,]*))\s*(,|$)/gy;
  let match: RegExpExecArray | null;
  while (pattern.lastIndex < body.length && (match = pattern.exec(body)) !== null) {
    values.push(match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2].trim());
    if (match[3] === '') break;
  }
  return values;
}

/**
 * Turns one filter into a condition: `not.in.(a,b)` on column id of t1 becomes `not (t1."id" in
 * ($1, $2))`. The caller must have checked the column against the schema, since it is only quoted
 * here.
 */
function filterSql(alias: string, column: string, expression: string, params: Parameters): string {
  const target = `${alias}.${quoteIdent(column)}`;
  let rest = expression;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // Only the first dot separates the operator, so `eq.3.14` compares with 3.14.
  const dot = rest.indexOf('.');
  const operator = dot === -1 ? rest : rest.slice(0, dot);
  const value = dot === -1 ? null : rest.slice(dot + 1);
  let sql: string;
  if (value === null) {
    throw parseError(`"failed to parse filter (${expression})"`, `unexpected end of input expecting operator`);
  } else if (OPERATORS[operator]) {
    // `*` stands for `%` in patterns, so `like.*cell*` binds `%cell%`. The cast to text lets a
    // pattern run against columns of other types as well.
    const bound = operator === 'like' || operator === 'ilike' ? value.replace(/\*/g, '%') : value;
    const cast = operator === 'like' || operator === 'ilike' ? '::text' : '';
    sql = `${target}${cast} ${OPERATORS[operator]} ${params.add(bound)}`;
  } else if (operator === 'is') {
    // SQL takes no parameter after `is`, so the word must come from this fixed list instead of
    // being bound.
    const tests: Record<string, string> = { null: 'null', not_null: 'not null', true: 'true', false: 'false', unknown: 'unknown' };
    const test = tests[value.toLowerCase()];
    if (!test) throw parseError(`"failed to parse filter (${expression})"`);
    sql = `${target} is ${test}`;
  } else if (operator === 'in') {
    const values = parseList(value, expression);
    // PostgreSQL rejects `in ()`, hence the constant: an empty list matches no row, and its
    // negation matches every row.
    sql = values.length === 0 ? 'false' : `${target} in (${values.map((item) => params.add(item)).join(', ')})`;
  } else {
    throw parseError(`"failed to parse filter (${expression})"`, `unknown operator "${operator}"`);
  }
  // The brackets negate the whole test. A comparison with a null column stays null under `not`, so
  // such rows are left out either way.
  return negate ? `not (${sql})` : sql;
}

// ---------- SQL ----------

type EmbedClauses = Map<string, Clauses>;

function orderSql(alias: string, order: OrderTerm[]): string {
  if (order.length === 0) return '';
  const terms = order.map(
    (term) =>
      `${alias}.${quoteIdent(term.column)} ${term.descending ? 'desc' : 'asc'}` +
      (term.nulls ? ` nulls ${term.nulls}` : ''),
  );
  return ` order by ${terms.join(', ')}`;
}

/**
 * The limit is compared with null because 0 is a real limit that asks for no rows, while an offset
 * of 0 changes nothing and is dropped.
 */
function pagingSql(paging: Paging, params: Parameters): string {
  return (
    (paging.limit !== null ? ` limit ${params.add(String(paging.limit))}::bigint` : '') +
    (paging.offset > 0 ? ` offset ${params.add(String(paging.offset))}::bigint` : '')
  );
}

/**
 * A missing limit becomes 1000, 5000 is cut to 1000, and 20 stays 20.
 */
function cappedLimit(limit: number | null): number {
  return limit === null ? MAX_ROWS : Math.min(limit, MAX_ROWS);
}

class SqlBuilder {
  private aliasCount = 0;
  constructor(
    private readonly schema: Schema,
    readonly params: Parameters,
    private readonly embedClauses: EmbedClauses,
  ) {}

  nextAlias(): string {
    this.aliasCount += 1;
    return `t${this.aliasCount}`;
  }

  selectList(table: TableInfo, alias: string, items: SelectItem[], path: string): string {
    const parts: string[] = [];
    for (const item of items) {
      if (item.kind === 'star') {
        for (const column of table.columns) parts.push(`${alias}.${quoteIdent(column.name)} as ${quoteIdent(column.name)}`);
      } else if (item.kind === 'column') {
        if (!hasColumn(table, item.name)) throw unknownColumn(table.name, item.name);
        parts.push(`${alias}.${quoteIdent(item.name)} as ${quoteIdent(item.alias)}`);
      } else {
        const relation = table.relations.get(item.name);
        // An empty path means the top level, so any relation inside an embed is refused here. This
        // test comes first so that an existing but unlisted relation gets a different message from
        // a missing one.
        if (relation && (path !== '' || !EMBEDDABLE[table.name]?.includes(item.name))) {
          throw new RestError(400, {
            code: 'PGRST200',
            details: `This backend embeds only ${Object.entries(EMBEDDABLE).map(([from, to]) => `'${to.join("', '")}' in '${from}'`).join(' and ')}, one level deep.`,
            hint: null,
            message: `Could not embed '${item.name}' in '${path ? path : table.name}'`,
          });
        }
        if (!relation) {
          throw new RestError(400, {
            code: 'PGRST200',
            details: `Searched for a foreign key relationship between '${table.name}' and '${item.name}' in the schema 'public', but no matches were found.`,
            hint: null,
            message: `Could not find a relationship between '${table.name}' and '${item.name}' in the schema cache`,
          });
        }
        parts.push(`${this.embed(alias, relation, item.items, item.alias)} as ${quoteIdent(item.alias)}`);
      }
    }
    if (parts.length === 0) throw parseError('"failed to parse select parameter ()"');
    // An embed counts as one field here; its own list is measured when selectList runs for the
    // embedded table.
    if (parts.length > MAX_SELECT_FIELDS) {
      throw parseError(`"select parameter asks for ${parts.length} fields of '${table.name}', more than ${MAX_SELECT_FIELDS}"`);
    }
    return parts.join(', ');
  }

  // Every embed the allow-list admits is a one-to-many list at the top level.
  private embed(parentAlias: string, relation: Relation, items: SelectItem[], path: string): string {
    const table = this.schema.get(relation.name)!;
    const alias = this.nextAlias();
    const clauses = this.embedClauses.get(path) ?? { order: [], paging: { limit: null, offset: 0 } };
    // Consumed here, so that options naming no embedded table can be reported afterwards.
    this.embedClauses.delete(path);
    const resolved = { ...clauses, order: checkOrder(table, clauses.order) };
    const join = `${alias}.${quoteIdent(relation.foreignColumn)} = ${parentAlias}.${quoteIdent(relation.localColumn)}`;
    const inner =
      `select ${this.selectList(table, alias, items, path)} from public.${quoteIdent(table.name)} ${alias}` +
      ` where ${join}${orderSql(alias, resolved.order)}`;
    const paging = { ...resolved.paging, limit: cappedLimit(resolved.paging.limit) };
    const rows = `${inner}${pagingSql(paging, this.params)}`;
    // The list's size is summed row by row first, so that a list past the reply's cap stops
    // the statement before it is built (a row's lists are built whole, before any cap outside
    // the database can see them).
    return (
      `(select case when size.bytes > ${MAX_REPLY_BYTES} then pg_temp.reply_too_large(${MAX_REPLY_BYTES}) ` +
      `else (select coalesce(json_agg(e), '[]'::json) from (${rows}) e) end ` +
      `from (select coalesce(sum(octet_length(row_to_json(z)::text)), 0) as bytes from (${rows}) z) size)`
    );
  }
}

export async function answerRest(
  db: Queryable,
  schema: Schema,
  request: { method: string; table: string; search: URLSearchParams; accept: string; range: string | null },
): Promise<RestAnswer> {
  try {
    const table = schema.get(request.table);
    if (!table) {
      throw new RestError(404, {
        code: 'PGRST205',
        details: null,
        hint: null,
        message: `Could not find the table 'public.${request.table}' in the schema cache`,
      });
    }
    // Writes are refused here without reaching the database, with the same code that PostgreSQL
    // gives for missing privileges. An unknown table has already been answered with 404, whatever
    // the method.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      throw new RestError(401, { code: '42501', details: null, hint: null, message: `permission denied for table ${table.name}` });
    }
    checkAccept(request.accept);
    // The await is needed for the catch below to see failures of the asynchronous part.
    return await select(db, schema, table, request);
  } catch (error) {
    if (error instanceof RestError) return errorAnswer(error.status, error.error);
    return databaseErrorAnswer(error);
  }
}

async function select(
  db: Queryable,
  schema: Schema,
  table: TableInfo,
  request: { method: string; search: URLSearchParams; accept: string; range: string | null },
): Promise<RestAnswer> {
  const params = new Parameters();
  const embedClauses: EmbedClauses = new Map();
  const top: Clauses = { order: [], paging: { limit: null, offset: 0 } };
  const filters: [string, string][] = [];
  let selectText = '*';

  for (const [key, value] of request.search) {
    if (key === 'select') selectText = value;
    else if (key === 'order') top.order = checkOrder(table, parseOrder(value));
    else if (key === 'limit') top.paging.limit = parseCount('limit', value);
    else if (key === 'offset') top.paging.offset = parseCount('offset', value);
    else if (RESERVED.has(key)) continue;
    else if (key.includes('.')) {
      const path = key.slice(0, key.lastIndexOf('.'));
      const option = key.slice(key.lastIndexOf('.') + 1);
      if (!EMBED_OPTIONS.has(option)) {
        throw parseError(`"failed to parse filter (${key})"`, 'filters on embedded tables are not supported here');
      }
      const clauses = embedClauses.get(path) ?? { order: [], paging: { limit: null, offset: 0 } };
      if (option === 'order') clauses.order = parseOrder(value);
      else if (option === 'limit') clauses.paging.limit = parseCount('limit', value);
      else clauses.paging.offset = parseCount('offset', value);
      embedClauses.set(path, clauses);
    } else {
      if (!hasColumn(table, key)) throw unknownColumn(table.name, key);
      filters.push([key, value]);
    }
  }

  const range = request.range && /^\s*([0-9]{1,9})-([0-9]{0,9})\s*$/.exec(request.range);
  if (range && range[2] !== '' && Number(range[2]) < Number(range[1])) {
    throw unsatisfiableRange('The lower boundary must be lower than or equal to the upper boundary in the Range header.');
  }
  if (range && top.paging.limit === null && top.paging.offset === 0) {
    top.paging.offset = Number(range[1]);
    if (range[2] !== '') top.paging.limit = Math.max(0, Number(range[2]) - Number(range[1]) + 1);
  }

  const builder = new SqlBuilder(schema, params, embedClauses);
  const alias = builder.nextAlias();
  const items = checkSelectSize(selectText, schema);
  const columns = builder.selectList(table, alias, items, '');
  const unused = [...embedClauses.keys()][0];
  if (unused !== undefined) {
    throw new RestError(400, {
      code: 'PGRST108',
      details: null,
      hint: `Verify that '${unused}' is included in the 'select' query parameter.`,
      message: `'${unused}' is not an embedded resource in this request`,
    });
  }
  top.paging.limit = cappedLimit(top.paging.limit);
  const where = filters.map(([column, expression]) => filterSql(alias, column, expression, params));
  const inner =
    `select ${columns} from public.${quoteIdent(table.name)} ${alias}` +
    (where.length > 0 ? ` where ${where.join(' and ')}` : '') +
    orderSql(alias, top.order) +
    pagingSql(top.paging, params);

  // Embeds run a subquery per row and patterns scan every text: such a request lets plain
  // reads go first.
  const heavy = countEmbeds(items) > 0 || filters.some(([, expression]) => /^(not\.)?i?like\./.test(expression));
  let reply: Awaited<ReturnType<Queryable['readJsonRows']>>;
  try {
    reply = await db.readJsonRows(inner, params.values, MAX_REPLY_BYTES, { heavy });
  } catch (error) {
    // An embedded list passed the cap while its row was built.
    if ((error as { code?: unknown }).code === REPLY_TOO_LARGE) return tooLargeAnswer('An embedded list passed them while its row was built');
    throw error;
  }
  if (reply.overflow) return tooLargeAnswer('The rows read passed them; reading stopped there');
  const total = reply.rows.length;
  const body = `[${reply.rows.join(',')}]`;
  const first = reply.rows[0] ?? null;
  const contentRange = total === 0 ? '*/*' : `${top.paging.offset}-${top.paging.offset + total - 1}/*`;
  const wantsObject = request.accept.includes(OBJECT_TYPE);
  if (wantsObject && total !== 1) {
    return errorAnswer(406, {
      code: 'PGRST116',
      details: `The result contains ${total} rows`,
      hint: null,
      message: 'Cannot coerce the result to a single JSON object',
    });
  }
  const headers = {
    'Content-Type': wantsObject ? `${OBJECT_TYPE}; charset=utf-8` : JSON_TYPE,
    'Content-Range': contentRange,
  };
  const text = wantsObject ? (first ?? 'null') : body;
  return { status: 200, headers, body: request.method === 'HEAD' ? '' : text };
}

const REPLY_TOO_LARGE = '54000';

function tooLargeAnswer(where: string): RestAnswer {
  return errorAnswer(500, {
    code: REPLY_TOO_LARGE,
    details: `${where} (${MAX_REPLY_BYTES} bytes)`,
    hint: 'Ask for fewer rows or columns.',
    message: `The reply is larger than ${MAX_REPLY_BYTES} bytes`,
  });
}

function databaseErrorAnswer(error: unknown): RestAnswer {
  const failure = error as { code?: string; message?: string; detail?: string; hint?: string };
  const code = typeof failure.code === 'string' ? failure.code : 'XX000';
  // The two exact codes, undefined function and insufficient privilege, must be tested before the
  // general class 42 they belong to. Class 22 covers values that do not fit a column's type, hence
  // 400; others, such as a cancelled statement (57014), give 500.
  const status = code === '42883' ? 404 : code === '42501' ? 401 : code.startsWith('22') || code.startsWith('42') ? 400 : 500;
  return errorAnswer(status, {
    code,
    details: failure.detail ?? null,
    hint: failure.hint ?? null,
    message: failure.message ?? 'Internal error',
  });
}
