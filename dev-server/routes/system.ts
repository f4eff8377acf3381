// Reachability of the API server.
import type { App } from '../app'

export function register(app: App): void {
  app.route('api', 'GET', '/sys/ping', () => ({ body: { code: 200, message: 'pong', data: 'api' } }), { auth: 'none' })
}
