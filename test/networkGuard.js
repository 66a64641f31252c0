/* Fails any connection a test opens to a host outside the loopback range.
   Every socket (http, https, fetch, websockets) goes through net.Socket#connect. */
const net = require('net');

function isLoopback(host) {
  if (!host || host === 'localhost') return true;
  const h = String(host).replace(/^\[|\]$/g, '');
  if (h === '::1' || h === '::ffff:127.0.0.1') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

function targetOf(args) {
  const first = args[0];
  if (Array.isArray(first)) return targetOf(first);
  if (first && typeof first === 'object') {
    if (first.path) return { local: true };
    return { host: first.host || 'localhost' };
  }
  if (typeof first === 'string' && Number.isNaN(Number(first))) return { local: true }; // unix socket path
  return { host: typeof args[1] === 'string' ? args[1] : 'localhost' };
}

const originalConnect = net.Socket.prototype.connect;
if (!originalConnect.__loopbackGuard) {
  const guarded = function connect(...args) {
    const target = targetOf(args);
    if (!target.local && !isLoopback(target.host)) {
      throw new Error(`Network guard: a test tried to reach ${target.host}; tests may only use 127.0.0.0/8`);
    }
    return originalConnect.apply(this, args);
  };
  guarded.__loopbackGuard = true;
  net.Socket.prototype.connect = guarded;
}

module.exports = { isLoopback };
