/*
 * Drives the NFC helper through a fake platform and checks what callers and the platform see for
 * reads, writes and stops. Each test builds its own helper and session, presents tags, then
 * compares the callbacks with the platform's ordered call list. That order matters because the
 * session queues its platform calls and the helper never waits for them, so tests wait for a
 * presented tag or a flush before they look. The last groups cover the browser platform, where no
 * session can start, and the host check that follows the marker search.
 */
import { NfcUnavailableError, type NfcPlatform } from '@/platform/nfc/nfc_platform';
import { WebNfcPlatform } from '@/platform/nfc/nfc_service.web';

import { NfcHelper } from '../nfc_helper';
import { NfcSession } from '../nfc_session';
import { bareTag, FakeNfcPlatform, flush, ndefTag, textRecordOf, uriRecordOf } from '@test/fake_nfc_platform';

const settings = { productHostMarkers: ['kuv.', 'kuvcard.'], productLinkHost: 'kuv.link', proLinkHost: 'pro.kuv.link' };

/**
 * The log is a mock because the helper never throws start, stop or read failures at its caller;
 * this function is where they surface.
 */
function setUp() {
  const platform = new FakeNfcPlatform();
  const log = jest.fn();
  const helper = new NfcHelper(new NfcSession(platform), settings, log);
  return { platform, helper, log };
}

describe('NfcHelper.tagRead', () => {
  it('stops any open session, then reads every matching tag until stopped', async () => {
    const { platform, helper } = setUp();
    const onRead = jest.fn();
    helper.tagRead(onRead);
    await platform.present(ndefTag([uriRecordOf(4, 'kuv.link/one')]).tag);
    await platform.present(ndefTag([uriRecordOf(4, 'pro.kuv.link/two')]).tag);
    // The leading stop reaches the platform although nothing was open, and a single start serves
    // both tags. The second link comes out on the plain host because the text is cut at "kuv",
    // which drops "pro.".
    expect(platform.calls).toEqual(['stop', 'start']);
    expect(onRead.mock.calls).toEqual([['https://kuv.link/one'], ['https://kuv.link/two']]);

    helper.stop();
    // The fake can still present a tag after the stop. The session drops it, since stopping
    // cleared the callback and moved the generation on.
    await platform.present(ndefTag([uriRecordOf(4, 'kuv.link/three')]).tag);
    expect(onRead).toHaveBeenCalledTimes(2);
    expect(platform.calls).toEqual(['stop', 'start', 'stop']);
  });

  // Each of these tags leaves the read callback early without an error, so nothing stops the
  // session. The second tag in the test proves that the same session is still listening.
  it.each([
    ['a tag without NDEF', bareTag],
    ['a tag with other addresses only', ndefTag([uriRecordOf(4, 'example.com/a'), textRecordOf('hi')]).tag],
    ['an empty tag', ndefTag([]).tag],
  ])('ignores %s and keeps the session open', async (_name, tag) => {
    const { platform, helper } = setUp();
    const onRead = jest.fn();
    helper.tagRead(onRead);
    await platform.present(tag);
    expect(onRead).not.toHaveBeenCalled();
    await platform.present(ndefTag([uriRecordOf(4, 'kuv.link/ok')]).tag);
    expect(onRead).toHaveBeenCalledWith('https://kuv.link/ok');
  });

  it('does not start the new session until the stop before it has finished', async () => {
    const { platform, helper } = setUp();
    // The promise executor runs at once, so `release` is set before it is used; the "!" tells the
    // type checker so.
    let release!: () => void;
    platform.holdStop = new Promise((resolve) => (release = resolve));
    helper.tagRead(jest.fn());
    await flush();
    // Nothing is recorded yet, not even the stop, because the fake is still held inside it. A
    // start that skipped the session's queue would show up here.
    expect(platform.calls).toEqual([]);
    release();
    await flush();
    expect(platform.calls).toEqual(['stop', 'start']);
  });

  // Each `tagRead` stops and starts again, so the first callback belongs to an older generation by
  // the time a tag arrives. Only the callback stored last can run.
  it('a second read replaces the first callback', async () => {
    const { platform, helper } = setUp();
    const first = jest.fn();
    const second = jest.fn();
    helper.tagRead(first);
    helper.tagRead(second);
    await platform.present(ndefTag([uriRecordOf(4, 'kuv.link/x')]).tag);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('https://kuv.link/x');
  });

  it('logs a read that fails midway and waits for the next tag', async () => {
    const { platform, helper, log } = setUp();
    const onRead = jest.fn();
    helper.tagRead(onRead);
    // The rejection comes from `ndef()` inside the tag callback, which catches it and logs it. The
    // session is not stopped, so the next tag is read without another `tagRead`.
    await platform.present({ ndef: () => Promise.reject(new Error('Tag was lost')) });
    expect(log).toHaveBeenCalledWith('NFC read failed', expect.any(Error));
    await platform.present(ndefTag([uriRecordOf(4, 'kuv.link/x')]).tag);
    expect(onRead).toHaveBeenCalledTimes(1);
  });
});

describe('NfcHelper.ndefWrite', () => {
  it('writes one URI record to the first tag, stops without a message and reports true once', async () => {
    const { platform, helper } = setUp();
    const onResult = jest.fn();
    const first = ndefTag([uriRecordOf(4, 'old.example/1'), textRecordOf('old')]);
    const second = ndefTag([]);
    helper.ndefWrite('https://kuv.link/ab12', onResult);
    await platform.present(first.tag);
    await platform.present(second.tag);
    // The expected value is one message holding one record, so both old records are replaced
    // rather than kept beside the new one. The map adds the empty `id` that the written record
    // carries.
    expect(first.written).toEqual([[uriRecordOf(4, 'kuv.link/ab12')].map((r) => ({ ...r, id: [] }))]);
    expect(second.written).toEqual([]);
    // No stop comes before the start, unlike `tagRead`; the single stop is the one that ends a
    // finished write. It also makes the session ignore the second tag.
    expect(platform.calls).toEqual(['start', 'stop']);
    expect(onResult.mock.calls).toEqual([[true]]);
  });

  // Both cases take the same branch, before any write is tried. The stop message is passed to the
  // platform, which the fake records after "stop: ".
  it.each([
    ['a read-only tag', ndefTag([], { writable: false }).tag],
    ['a tag without NDEF', bareTag],
  ])('reports false for %s and stops with "Tag is not ndef writable"', async (_name, tag) => {
    const { platform, helper } = setUp();
    const onResult = jest.fn();
    helper.ndefWrite('https://kuv.link/ab12', onResult);
    await platform.present(tag);
    expect(platform.calls).toEqual(['start', 'stop: Tag is not ndef writable']);
    expect(onResult.mock.calls).toEqual([[false]]);
  });

  it('reports false for a failed write and stops with its text', async () => {
    const { platform, helper } = setUp();
    const onResult = jest.fn();
    helper.ndefWrite('https://kuv.link/ab12', onResult);
    await platform.present(ndefTag([], { writeError: new Error('Tag capacity exceeded') }).tag);
    // Here the stop message is the error's own text, not the fixed one for unwritable tags. The
    // failure path returns early, so false is not followed by true.
    expect(platform.calls).toEqual(['start', 'stop: Tag capacity exceeded']);
    expect(onResult.mock.calls).toEqual([[false]]);
  });

  it('takes over an open read session without stopping it first', async () => {
    const { platform, helper } = setUp();
    const onRead = jest.fn();
    const onResult = jest.fn();
    helper.tagRead(onRead);
    helper.ndefWrite('https://kuv.link/new', onResult);
    const tag = ndefTag([uriRecordOf(4, 'kuv.link/old')]);
    await platform.present(tag.tag);
    // The first two calls belong to `tagRead`. The session counts as open as soon as a start is
    // requested, so `ndefWrite` only swaps the callback and adds no start; the last stop follows
    // the write.
    expect(platform.calls).toEqual(['stop', 'start', 'stop']);
    expect(onRead).not.toHaveBeenCalled();
    expect(onResult).toHaveBeenCalledWith(true);
  });

  it('opens a new session when the platform has ended the last one by itself', async () => {
    const { platform, helper } = setUp();
    helper.ndefWrite('https://kuv.link/a', jest.fn());
    // Lets the queued start reach the platform, which then holds the callback that reports a
    // closed session. Without this wait there would be nothing for `closeByItself` to close.
    await flush();
    platform.closeByItself();
    const onResult = jest.fn();
    helper.ndefWrite('https://kuv.link/b', onResult);
    await platform.present(ndefTag([]).tag);
    // Two starts in a row with no stop between them: the platform's own closing marked the session
    // as not open, so the second write had to open a new one.
    expect(platform.calls).toEqual(['start', 'start', 'stop']);
    expect(onResult).toHaveBeenCalledWith(true);
  });
});

describe('in the browser', () => {
  it('reports NFC as unavailable instead of reading anything', async () => {
    const platform: NfcPlatform = new WebNfcPlatform();
    const log = jest.fn();
    const helper = new NfcHelper(new NfcSession(platform), settings, log);
    expect(helper.isSupported).toBe(false);
    // The platform is asked directly as well, since the helper turns the same rejection into a log
    // entry and its caller never sees it.
    await expect(platform.startSession(jest.fn())).rejects.toBeInstanceOf(NfcUnavailableError);
    const onRead = jest.fn();
    helper.tagRead(onRead);
    await flush();
    expect(log).toHaveBeenCalledWith('NFC read session failed', expect.any(NfcUnavailableError));
    expect(onRead).not.toHaveBeenCalled();
  });
});

// All six texts contain a marker, so each becomes a candidate; the exact host comparison then
// decides. "kuv.linkk.example" even contains "kuv.link" and is cut at "kuv", yet its whole host
// matches no product host. That comparison uses the configured hosts, not the `settings` passed to
// the helper.
describe('NfcHelper.tagRead host check', () => {
  it.each([
    ['the product host', uriRecordOf(4, 'kuv.link/p/A'), 'https://kuv.link/p/A'],
    ['the pro host, read as the plain link', uriRecordOf(4, 'pro.kuv.link/p/A'), 'https://kuv.link/p/A'],
    ['the older link host', uriRecordOf(4, 'kuv.page.link/Old4'), 'https://kuv.page.link/Old4'],
    ['a host that only starts like ours', uriRecordOf(4, 'kuv.evil.example/p/A'), null],
    ['the maker word on another domain', uriRecordOf(4, 'kuvcard.evil.example/p/A'), null],
    ['a look-alike host', uriRecordOf(4, 'kuv.linkk.example/p/A'), null],
  ])('%s', async (_name, record, expected) => {
    const platform = new FakeNfcPlatform();
    const helper = new NfcHelper(new NfcSession(platform), { ...settings, productHostMarkers: ['kuv.', 'kuvcard.'] }, jest.fn());
    const onRead = jest.fn();
    helper.tagRead(onRead);
    await platform.present(ndefTag([record]).tag);
    expect(onRead.mock.calls).toEqual(expected === null ? [] : [[expected]]);
  });
});
