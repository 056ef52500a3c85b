import { useEffect, useRef, useState } from 'react';
import {
  FRAME_PROTOCOL,
  OutsideFrameController,
  OwnFrameController,
  readFrameReport,
  type FrameCommand,
  type WebViewController,
} from './web_view_controller';

export interface WebFrameProps {
  url: string;
  /** An own page cooperates through messages; an outside page is only shown. */
  own: boolean;
  /** The origin the own pages post from; messages of any other origin are ignored. */
  ownOrigin: string | undefined;
  onCreated(controller: WebViewController): void;
  onPageStarted(): void;
  onPageFinished(): void;
  /** A link of an own page that leaves the app's web pages; the frame itself does not follow it. */
  onLeave(url: string): void;
  /** Whether a link of an own page stays in the frame. */
  staysInFrame(url: string): boolean;
}

// Own pages keep their own origin and storage but may not navigate the app, open windows or
// reach it; outside pages get an opaque origin on top of that. Neither is ever given the app's
// origin, so neither can touch the app or the native bridge.
const OWN_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const OUTSIDE_SANDBOX = 'allow-scripts allow-forms';

let frameCount = 0;

/** The page names its frame so that the page's history is its own, even in a second web view. */
function newFrameName(): string {
  frameCount += 1;
  return `lhsh-web-${Date.now().toString(36)}-${frameCount}`;
}

/** The embedded web view of the browser build: one frame, with the page's events. */
export function WebFrame(props: WebFrameProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [name] = useState(newFrameName);
  const { own, ownOrigin } = props;

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const post = (command: FrameCommand) => {
      if (ownOrigin) frame.contentWindow?.postMessage({ protocol: FRAME_PROTOCOL, ...command }, ownOrigin);
    };
    const ownController = own ? new OwnFrameController(post) : undefined;
    const controller = ownController ?? new OutsideFrameController();

    const onMessage = (event: MessageEvent) => {
      if (!ownController || event.source !== frame.contentWindow || event.origin !== ownOrigin) return;
      const report = readFrameReport(event.data);
      if (!report) return;
      switch (report.type) {
        case 'page_start':
          ownController.pageStarted();
          latest.current.onPageStarted();
          break;
        case 'page_end':
          ownController.setDepth(report.depth);
          latest.current.onPageFinished();
          break;
        case 'history':
          ownController.setDepth(report.depth);
          break;
        case 'navigate': {
          const allow = latest.current.staysInFrame(report.url);
          post({ type: 'navigate_answer', id: report.id, allow });
          if (!allow) latest.current.onLeave(report.url);
          break;
        }
        case 'evaluated':
          ownController.evaluated(report.id, report.ok, report.error);
          break;
        case 'answer':
          ownController.answered(report.id, report.ok, report.value);
          break;
      }
    };
    // A whole document has loaded (the in-page route changes of own pages are reported by them).
    const onLoad = () => {
      ownController?.documentLoaded();
      latest.current.onPageFinished();
    };

    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    latest.current.onCreated(controller);
    return () => {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
      ownController?.abandon('the web view has closed');
    };
  }, [own, ownOrigin]);

  return (
    <iframe
      ref={frameRef}
      className="web-view-frame"
      name={name}
      title="web"
      src={props.url}
      sandbox={own ? OWN_SANDBOX : OUTSIDE_SANDBOX}
      allow="autoplay"
      data-frame={own ? 'own' : 'outside'}
    />
  );
}
