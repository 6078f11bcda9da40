// The browser build's push worker: shows what the backend pushes and opens the app on a tap.
// A push carries JSON ({ title, body, data }) or plain text.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function readPush(event) {
  if (!event.data) return {};
  try {
    const value = event.data.json();
    return value && typeof value === 'object' ? value : { body: String(value) };
  } catch {
    return { body: event.data.text() };
  }
}

self.addEventListener('push', (event) => {
  const push = readPush(event);
  const title = typeof push.title === 'string' ? push.title : '';
  event.waitUntil(
    self.registration.showNotification(title, {
      body: typeof push.body === 'string' ? push.body : '',
      data: push.data ?? null,
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((open) => {
      const client = open.find((c) => 'focus' in c);
      return client ? client.focus() : self.clients.openWindow('/');
    }),
  );
});
