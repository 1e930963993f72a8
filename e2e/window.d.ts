// The page's window as the browser tests reach into it, typed once for all of them.
import type { AppTestHooks } from '../src/devtools/testHooks';
import type { Volumes } from './voiceProbe';

declare global {
  interface Window {
    /** The test build's hooks (src/devtools/testHooks.ts), there once the app has started. */
    __app: AppTestHooks;

    // What the tests plant on the page themselves, each there once its test has put it.
    /** Set by the scripts the devserver hides in its articles, which the app must never run. */
    __contentScriptRan?: boolean;
    /** The sources the page's audio played. */
    __played?: string[];
    /** The number field a code widget reads. */
    __phone: { text: string };
    /** A dialog's result, "pending" until it closes. */
    __result?: unknown;
    /** How often a dialog's confirm ran. */
    __confirmed?: number;
    /** The progress dialog's handle. */
    __progress?: { updateProgress(p: number): void };
    /** When, in the page's own clock, the home tab and its minors prompt showed. */
    promptMarks: { home?: number; prompt?: number };
    /** When, in the page's own clock, a kick's text showed, the bubble went and the text went. */
    kickMarks: { shown?: number; gone?: number; hidden?: number };
    /** Every peer connection the page made. */
    __peers: RTCPeerConnection[];
    /** The voice engine's volume reports. */
    __reports: Volumes[];
    /** The voice engine's other events, by name ("onExitRoom" with its reason). */
    __voiceEvents: string[];
    /** Every socket the page opened, with its page-clock time. */
    __sockets: Array<{ at: number; socket: WebSocket }>;
    /** The album picker's answer, once a file is picked. */
    __picked: Promise<unknown>;
    /** The toasts the page showed, in order. */
    __toasts: string[];
    /** The balance refreshes announced on the event bus, in order. */
    __refreshes: string[];
    /** Every answer on the SDKs' streams. */
    __answers: unknown[];
    /** The cultivation game's controller of its first opening. */
    firstXX: unknown;
    /** How often the spirit bar filled. */
    fullCount: number;
    /** A mark set before an update reloads the page; the reloaded page has none. */
    beforeUpdate: boolean;
  }
}
