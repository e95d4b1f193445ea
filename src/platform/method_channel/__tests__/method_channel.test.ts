/*
 * Checks the channels from the value encoding up to whole calls. The first group takes values
 * through the codec in both directions and feeds it input that it must refuse. The second installs
 * a fake transport through the seam registry, so a call runs through the real encoding, the
 * scripted answer and the real decoding, and calls from the native side run through the installed
 * handler. The last group puts in the transports used when no native module is present. A
 * transport must be provided before the channel is used, because the channel looks it up at each
 * use.
 */
import { NativeModules } from 'react-native';
import { resetSeams } from '../../registry';
import {
  ChannelCodecError,
  channelMap,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  type ChannelValue,
} from '../index';
import { decodeValue, encodeValue } from '../codec';
import { provideFakeMethodChannels, reply } from '../fake';
import { makeMethodChannelTransport, NATIVE_MODULE_NAME } from '../transport_impl';
import { makeMethodChannelTransport as makeWebTransport } from '../transport_impl.web';
import { provideSeam } from '../../registry';

// The provided transport sits in a registry that the tests share, so the reset follows each test.
afterEach(() => resetSeams());

describe('channel encoding', () => {
  test.each<[string, ChannelValue, unknown]>([
    ['an integer', 42n, { int: '42' }],
    ['the largest 64-bit integer', 2n ** 63n - 1n, { int: '9223372036854775807' }],
    ['zero as a double', 0, { double: 0 }],
    ['a double', 1.5, { double: 1.5 }],
    ['a double that is not finite', -Infinity, { double: '-Infinity' }],
    ['a list', [true, null, 'x'], [true, null, 'x']],
    [
      'a map in its own order, integer-like keys included',
      channelMap([
        ['b', 1n],
        ['10', 2.0],
        ['2', [3n]],
      ]),
      {
        map: [
          ['b', { int: '1' }],
          ['10', { double: 2 }],
          ['2', [{ int: '3' }]],
        ],
      },
    ],
  ])('%s keeps its kind on the wire and back', (_name, value, wire) => {
    expect(encodeValue(value)).toEqual(wire);
    // Decoding starts from the expected wire form rather than from the encoder's output, so a
    // mistake made alike in both directions would still show. The trip through JSON text gives the
    // decoder what a real reply would hold.
    const back = decodeValue(JSON.parse(JSON.stringify(wire)));
    expect(back).toEqual(value);
    // Map equality in `toEqual` ignores order, so the keys are compared as lists. A plain object
    // would have moved "2" and "10" ahead of "b".
    if (back instanceof Map)
      expect([...back.keys()]).toEqual([...(value as Map<string, unknown>).keys()]);
  });

  // 2n ** 63n is one more than the largest accepted integer. The plain object and the date both
  // reach the encoder's final throw, since it takes no objects but arrays and `Map`s.
  test.each<[string, unknown]>([
    ['undefined', undefined],
    ['a plain object', { a: 1 }],
    ['an integer outside 64 bits', 2n ** 63n],
    ['a date', new Date(0)],
  ])('refuses to send %s', (_name, value) => {
    expect(() => encodeValue(value as ChannelValue)).toThrow(ChannelCodecError);
  });

  // The integer's body must be a string of digits, because a JSON number loses precision beyond 2
  // ** 53. Two tags fail on the key count, even though each would be valid alone.
  test.each<[string, unknown]>([
    ['a bare number, which could be either kind', 3],
    ['an integer written as a number', { int: 3 }],
    ['an untagged object', { a: 1 }],
    ['an object with two tags', { int: '1', double: 1 }],
    ['a map entry without a string key', { map: [[1, null]] }],
  ])('refuses to read %s', (_name, wire) => {
    expect(() => decodeValue(wire)).toThrow(ChannelCodecError);
  });
});

describe('MethodChannel over a fake native side', () => {
  test('sends the method name and arguments as call text on its channel', async () => {
    const native = provideFakeMethodChannels().answer('a/b', 'go', reply.success(7n));
    const answer = await new MethodChannel('a/b').invokeMethod(
      'go',
      channelMap([
        ['zoom', 0],
        ['id', 3n],
      ]),
    );
    expect(answer).toBe(7n);
    expect(native.calls).toHaveLength(1);
    expect(native.calls[0]!.channel).toBe('a/b');
    // The exact text is compared, so the member order counts too. The number 0 goes out as a
    // double and 3n as an integer, which keeps the two kinds apart for the native side.
    expect(native.calls[0]!.wire).toBe(
      '{"method":"go","args":{"map":[["zoom",{"double":0}],["id",{"int":"3"}]]}}',
    );
  });

  // The raw text is valid JSON with a "success" member, so it is taken for a result. It fails only
  // when the bare 1 inside is decoded.
  test.each([
    ['an error reply', reply.error('E1', 'broken', 'more'), PlatformException],
    ['not implemented', reply.notImplemented(), MissingPluginException],
    ['reply text that is not well formed', reply.raw('{"success": 1}'), ChannelCodecError],
  ])('fails the call on %s', async (_name, answer, kind) => {
    provideFakeMethodChannels().answer('c', 'm', answer);
    const call = new MethodChannel('c').invokeMethod('m');
    await expect(call).rejects.toBeInstanceOf(kind);
  });

  test('an error reply keeps its code, message and details', async () => {
    provideFakeMethodChannels().answer(
      'c',
      'm',
      reply.error('E1', 'broken', channelMap([['n', 1n]])),
    );
    await expect(new MethodChannel('c').invokeMethod('m')).rejects.toMatchObject({
      code: 'E1',
      message: 'broken',
      details: channelMap([['n', 1n]]),
    });
  });

  test('answers calls from the native side through the handler', async () => {
    const native = provideFakeMethodChannels();
    const channel = new MethodChannel('c');
    // No receiver is installed yet, so the fake gives this answer itself.
    expect(await native.callFromNative('c', 'ping')).toEqual(reply.notImplemented());

    // Each branch takes a different way through the reply code: a value, a thrown error, no value,
    // which is sent as null, and a missing method.
    channel.setMethodCallHandler(({ method, args }) => {
      if (method === 'echo') return args;
      if (method === 'fail') throw new PlatformException('bad', 'no');
      if (method === 'nothing') return undefined;
      throw new MissingPluginException(method);
    });
    expect(await native.callFromNative('c', 'echo', [1n, 2.5])).toEqual(reply.success([1n, 2.5]));
    expect(await native.callFromNative('c', 'nothing')).toEqual(reply.success(null));
    expect(await native.callFromNative('c', 'fail')).toEqual(reply.error('bad', 'no'));
    expect(await native.callFromNative('c', 'other')).toEqual(reply.notImplemented());
    // The handler knows "echo", but it is registered for "c" alone and does not run for another
    // channel.
    expect(await native.callFromNative('elsewhere', 'echo')).toEqual(reply.notImplemented());

    channel.setMethodCallHandler(null);
    expect(await native.callFromNative('c', 'echo')).toEqual(reply.notImplemented());
  });
});

describe('without the native module', () => {
  test.each([
    ['the native build', makeMethodChannelTransport],
    ['the browser build', makeWebTransport],
  ])('every call in %s fails at once as not implemented', async (_name, make) => {
    // With a module registered under this name, the native maker could return a working transport
    // and the case would prove nothing.
    expect((NativeModules as Record<string, unknown>)[NATIVE_MODULE_NAME]).toBeUndefined();
    provideSeam('methodChannelTransport', make());
    const channel = new MethodChannel('com.example/x');
    await expect(channel.invokeMethod('anything', 1n)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    // Installing a handler has no effect on this transport; it just must not throw.
    channel.setMethodCallHandler(() => null);
  });
});
