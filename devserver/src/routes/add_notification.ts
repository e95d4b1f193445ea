import type { Router } from '../router';
import { memberText } from '../signatures';
import { walletState } from '../state';

/**
 * Test support for the browser tests of the unread count: "/test/notify" adds one
 * unread notification (its `title`) to the list a wallet reads, so the count the
 * server answers changes while the app runs. Not a wallet path; the app never calls it.
 */
export function register(router: Router): void {
  router.add('/test/notify', (body, { state }) => {
    const title = memberText(body, 'title');
    if (title === null || title === '') return { status: 'BAD_REQUEST', message: 'No "title"' };
    const ws = walletState(state);
    const dt = Math.floor(Date.now() / 1000);
    const id = ws.nextId++;
    ws.notifications.push({
      id,
      datetime: new Date(dt * 1000).toISOString().replace('T', ' ').slice(0, 19),
      title,
      dt,
      msg: title,
      link: null,
      deeplink: null,
      ok_btn: null,
      cnl_btn: null,
      img: null,
      mark: `ntf-${id}`,
      read: false,
    });
    return {
      status: 'OK',
      message: '',
      data: { unread: ws.notifications.filter((n) => !n.read).length },
    };
  });
}
