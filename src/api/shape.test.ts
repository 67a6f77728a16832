/*
 * Pins down how answers are read, from a single field up to the message a user sees. The first
 * group feeds raw data straight to readData and emptyOf, with no app involved. The second sends
 * canned answers through a test app and checks what the callbacks or the promise receive; each
 * test there creates its app and sets the answer before making the request. The last group maps
 * the different forms of failure to their text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { _get, ask, BAD_ANSWER, callFailMessage, failMessage, NETWORK_ERROR_TEXT, REFUSAL_TEXT } from '@/common/request'
import { get } from './endpoint'
import { answer, emptyOf, flag, list, maybe, num, numText, paged, rec, readData, text, v } from './shape'

/**
 * Mixes the field kinds on purpose: an empty id is "" while an empty count is 0.
 */
const Row = rec({ id: numText(), name: text(), count: num() })
/**
 * One field per kind of shape. Each case below sends only the field it is about, or none, so the
 * others are filled by their fallbacks in the same parse.
 */
const Data = answer({
  title: text(),
  count: num(),
  price: numText('0'),
  is_on: flag(),
  rows: list(Row),
  detail: rec({ name: text(), tags: list(text()) }),
  owner: maybe({ name: text() }),
  page: paged(Row),
})

describe('answer shapes', () => {
  // each wrong-typed field falls back to its empty value; what is right is kept as sent
  it.each([
    ['list as a record', { rows: { a: 1 } }, (d: any) => expect(d.rows).toEqual([])],
    ['record as a text', { detail: 'abc' }, (d: any) => expect(d.detail).toEqual({ name: '', tags: [] })],
    ['record as an empty PHP array', { detail: [] }, (d: any) => expect(d.detail).toEqual({ name: '', tags: [] })],
    ['number as null', { count: null }, (d: any) => expect(d.count).toBe(0)],
    ['count as numeric text', { count: '12' }, (d: any) => expect(d.count + 1).toBe(13)],
    ['count as words', { count: 'many' }, (d: any) => expect(d.count).toBe(0)],
    ['text as a number', { title: 5 }, (d: any) => expect(d.title).toBe('')],
    ['price as text stays text', { price: '19.90' }, (d: any) => expect(d.price).toBe('19.90')],
    ['id "3" stays "3"', { rows: [{ id: '3' }] }, (d: any) => expect(d.rows[0].id).toBe('3')],
    ['id 3 stays 3', { rows: [{ id: 3 }] }, (d: any) => expect(d.rows[0].id).toBe(3)],
    ['a broken row is an empty row', { rows: [null, { id: 1, name: 'a' }] }, (d: any) => expect(d.rows).toEqual([{ id: '', name: '', count: 0 }, { id: 1, name: 'a', count: 0 }])],
    ['a missing record stays null where null is meaningful', {}, (d: any) => expect(d.owner).toBeNull()],
    ['flag missing', {}, (d: any) => expect(d.is_on).toBe(0)],
    ['flag "1" kept as sent', { is_on: '1' }, (d: any) => expect(d.is_on).toBe('1')],
    ['paged list as null', { page: null }, (d: any) => expect(d.page).toEqual({ data: [], last_page: 1, total: 0, current_page: 0, per_page: 0 })],
    ['unknown fields kept', { extra: { deep: [1] } }, (d: any) => expect(d.extra).toEqual({ deep: [1] })],
  ])('%s', (_name, data, check) => {
    const r = readData(Data, data)
    // One bad field must not fail the whole answer. Asserting this first also keeps the narrowing
    // below from silently skipping the check.
    expect(r.ok).toBe(true)
    if (r.ok) check(r.data)
  })

  it.each([null, undefined, []])('data %j reads as the empty record', (data) => {
    const r = readData(Data, data)
    // If reading failed, the expression would be false, which does not equal [], so one assertion
    // covers both the success and the empty rows.
    expect(r.ok && r.data.rows).toEqual([])
  })

  // [{ a: 1 }] is refused although [] is accepted above: answer lets only an empty list stand for
  // an empty record.
  it.each(['text', 3, true, [{ a: 1 }]])('data %j cannot be read', (data) => {
    expect(readData(Data, data).ok).toBe(false)
  })

  it('gives the empty value of a shape', () => {
    expect(emptyOf(Row)).toEqual({ id: '', name: '', count: 0 })
  })

  it('infers the types from the shape', () => {
    type D = v.InferOutput<typeof Data>
    // The annotations are the real test here, and only a type check enforces them: if inference
    // fell back to unknown, the assignments to number and string[] would stop compiling. At run
    // time only the empty values are compared.
    const d: D = emptyOf(Data)
    const n: number = d.count
    const names: string[] = d.rows.map((r) => r.name)
    expect([n, names]).toEqual([0, []])
  })
})

describe('the request road reads data once, before the callback', () => {
  // Created once for the group, before any test runs, so the test that passes only the name can
  // rely on the endpoint being defined.
  const ep = get('test.shape/read', answer({ list: list(rec({ id: numText(), name: text() })), total: num() }))

  afterEach(() => vi.restoreAllMocks())

  it('hands the parsed data to success', async () => {
    const app = await createTestApp()
    // list is a record rather than an array, so it becomes []; total is numeric text, so it
    // becomes 7. code and msg must come through untouched.
    app.http.answer(ep.name, { code: 1, msg: 'ok', data: { list: { 0: 'x' }, total: '7' } })
    const success = vi.fn()
    _get(ep, {}, success)
    await app.settle()
    expect(success).toHaveBeenCalledWith({ code: 1, msg: 'ok', data: { list: [], total: 7 } })
  })

  it('parses by name too', async () => {
    const app = await createTestApp()
    app.http.answer(ep.name, { code: 1, msg: 'ok', data: null })
    const success = vi.fn()
    // Only the name is passed, yet null data still arrives as the filled-in record, so the shape
    // has to be found from the name.
    _get(ep.name, {}, success)
    await app.settle()
    expect(success.mock.calls[0][0].data).toEqual({ list: [], total: 0 })
  })

  it('a text where the record belongs fails cleanly with the network text', async () => {
    const app = await createTestApp()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // code is 1, so the server reports success; it is the text in place of a record that fails
    // answer's check and sends the call to fail.
    app.http.answer(ep.name, { code: 1, msg: 'ok', data: 'oops' })
    const success = vi.fn()
    const fail = vi.fn()
    const complete = vi.fn()
    _get(ep, {}, success, fail, complete)
    await app.settle()
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith({ errMsg: BAD_ANSWER })
    expect(failMessage(fail.mock.calls[0][0])).toBe(NETWORK_ERROR_TEXT)
    // complete has to run on this path too, and only once, even though the answer arrived and was
    // then rejected.
    expect(complete).toHaveBeenCalledTimes(1)
  })

  it('ask resolves the typed data and rejects a refusal', async () => {
    const app = await createTestApp()
    app.http.answer(ep.name, { code: 1, msg: '', data: { list: [{ id: 3 }] } })
    // id stays the number 3 as sent, while the absent name and total are filled with "" and 0.
    await expect(ask(ep)).resolves.toMatchObject({ data: { list: [{ id: 3, name: '' }], total: 0 } })
    app.http.answer(ep.name, { code: 0, msg: '' })
    // The rejection is turned into a value so that its message can be checked. With an empty msg
    // it must give the refusal text, not the network one.
    const err = await ask(ep).catch((e) => e)
    expect(callFailMessage(err)).toBe(REFUSAL_TEXT)
  })
})

describe('failure messages', () => {
  // An error holding a server answer uses its msg, or the refusal text when that is "". Errors
  // without such an answer, undefined included, give the network text.
  it.each([
    ['a refusal with its msg', { statusCode: 200, data: { code: 0, msg: '库存不足', data: null } }, '库存不足'],
    ['a refusal without msg', { statusCode: 200, data: { code: 0, msg: '', data: null } }, REFUSAL_TEXT],
    ['a transport error', { errMsg: 'request:fail' }, NETWORK_ERROR_TEXT],
    ['nothing at all', undefined, NETWORK_ERROR_TEXT],
    ['no answer from call', { noAnswer: true, raw: { errMsg: 'x' } }, NETWORK_ERROR_TEXT],
  ])('%s', (_n, err, want) => {
    expect(callFailMessage(err)).toBe(want)
  })
})
