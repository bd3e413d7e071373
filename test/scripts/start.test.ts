// `npm start` on a port that is already taken must stop with a message naming the port, not move
// to another port where the address the README gives shows nothing. The port is one this test
// holds itself, and the check passes over the lock by which Vite refuses a second dev server of
// one checkout, so the test holds while the app runs from the same checkout.
import { describe, expect, it } from 'vitest'
import { spawn } from 'node:child_process'
import { createServer, type Server } from 'node:net'

function occupy(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer()
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address()
      resolve({ server, port: typeof addr === 'object' && addr ? addr.port : 0 })
    })
  })
}

function run(args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    // Its own process group, so that a server that did start is stopped together with npm.
    const child = spawn('npm', args, { cwd: process.cwd(), env: { ...process.env, FORCE_COLOR: '0' }, detached: true })
    let output = ''
    child.stdout.on('data', (d) => (output += d))
    child.stderr.on('data', (d) => (output += d))
    const timer = setTimeout(() => process.kill(-child.pid!, 'SIGTERM'), 20000)
    child.on('exit', (code) => {
      clearTimeout(timer)
      resolve({ code, output })
    })
  })
}

describe('npm start', () => {
  it('stops with the port in its message when the port is taken', async () => {
    const { server, port } = await occupy()
    try {
      const { code, output } = await run(['start', '--silent', '--', '--port', String(port), '--bypass-lock'])
      expect(code).not.toBe(0)
      expect(output).toContain(`Port ${port} is already in use`)
    } finally {
      server.close()
    }
  }, 30000)
})
