import { ChannelFormatError } from './channel/ChannelFormatError';
import { ChannelNames } from './channel/ChannelNames';
import { isChannelObject, type ChannelObject, type ChannelValue } from './channel/ChannelValue';
import { MethodChannel } from './channel/MethodChannel';
import { MissingPluginException, PlatformException } from './channel/PlatformException';

const mainChannel = new MethodChannel(ChannelNames.main);
const stepChannel = new MethodChannel(ChannelNames.stepNum);
const backChannel = new MethodChannel(ChannelNames.back);

/** The one native call that the back channel's receiver acts on. */
export const BACK_PRESSED = 'n2f_on_back_pressed';

/** Why a reply is no map, in words that leave out the native error's own code and message. */
function whyNoMap(reply: ChannelValue | undefined, failure: unknown): string {
  if (failure instanceof PlatformException) return 'the native side answered with an error';
  if (failure instanceof MissingPluginException) return 'the native side does not implement it';
  if (failure instanceof ChannelFormatError) return `the reply is not readable (${failure.message})`;
  if (failure !== undefined) return `the call failed (${String(failure)})`;
  if (reply === null) return 'the native side answered with nothing';
  if (reply instanceof Map) return 'the reply is a map whose keys are not all texts';
  return `the reply is ${Array.isArray(reply) ? 'a list' : `a ${typeof reply}`}`;
}

/**
 * Calls the native side and yields its reply map. Every other outcome is swallowed into an empty
 * result, which then fails the call with a `TypeError`: the caller's next step does not run, and
 * unless the caller handles it the rejection reaches the app-wide error guard, which prints it.
 */
async function invokeForMap(channel: MethodChannel, method: string, args: ChannelObject | null): Promise<ChannelObject> {
  let reply: ChannelValue | undefined;
  let failure: unknown;
  try {
    reply = await channel.invokeMethod(method, args);
  } catch (error) {
    failure = error;
  }
  if (failure === undefined && isChannelObject(reply)) return reply;
  throw new TypeError(`native call ${method} on ${channel.name} yielded no map: ${whyNoMap(reply, failure)}`);
}

/** Calls `method` on the main channel, with `args` as its argument or with no argument at all. */
export function methodChannelInvokeMethod(method: string, args?: ChannelObject): Promise<ChannelObject> {
  return invokeForMap(mainChannel, method, args ?? null);
}

/** Asks the native step counter; the reply holds the count under "setpNum". */
export function channelStepInvokeMethod(): Promise<ChannelObject> {
  return invokeForMap(stepChannel, 'f2n_step_num', null);
}

/** Calls `method` on the back channel with no argument. */
export function methodChannelBackInvokeMethod(method: string): Promise<ChannelObject> {
  return invokeForMap(backChannel, method, null);
}

export type NativeCallHandler = (method: string, args: ChannelValue) => void | Promise<void>;

/**
 * Makes `handler` the receiver of every call the native side makes on the main channel, in place
 * of the one before. It is never removed: the last installer keeps getting calls after its screen
 * has closed, so a handler must itself ignore calls that come too late for it. The native side gets
 * an empty success once the handler has run, and an error answer when it throws.
 */
export function methodChannelHandler(handler: NativeCallHandler): void {
  mainChannel.setMethodCallHandler(async (call) => {
    await handler(call.method, call.arguments);
    return null;
  });
}

/** Makes `callback` the receiver of the back key; every other back-channel call runs nothing. */
export function methodChannelBackHandler(callback: () => void | Promise<void>): void {
  backChannel.setMethodCallHandler(async (call) => {
    if (call.method === BACK_PRESSED) await callback();
    return null;
  });
}
