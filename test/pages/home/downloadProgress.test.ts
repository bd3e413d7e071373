/*
 * Downloads a file from a mocked server and checks both the progress reports and the form of a
 * failure. The reports are collected through the callback while the promise settles with the final
 * result.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { downloadFile, type DownloadProgress } from '@/kit/http'
import { server } from '../../msw'

const URL = 'https://dl.example/app.apk'

describe('package download with progress', () => {
  it('reports the share of the body received and ends at 100', async () => {
    const body = new Uint8Array(4000).fill(7)
    // The stated length gives the reports their total; 4000 of 4000 bytes makes 100.
    server.use(http.get(URL, () => new HttpResponse(body, { headers: { 'Content-Length': '4000', 'Content-Type': 'application/octet-stream' } })))
    const reports: DownloadProgress[] = []
    const res = await downloadFile({ url: URL, onProgress: (p) => reports.push(p) })
    expect(res.statusCode).toBe(200)
    expect(res.tempFilePath).toMatch(/^blob:/)
    expect(reports.at(-1)).toEqual({ progress: 100, totalBytesWritten: 4000, totalBytesExpectedToWrite: 4000 })
    // Comparing with a sorted copy shows that progress never falls, while equal neighbours are
    // allowed and the number of chunks stays open.
    expect(reports.map((r) => r.progress)).toEqual([...reports.map((r) => r.progress)].sort((a, b) => a - b))
  })

  it('an aborted download fails as a transport failure', async () => {
    server.use(http.get(URL, () => new HttpResponse(new Uint8Array(10))))
    const ctrl = new AbortController()
    // The signal is aborted before the call, so the outcome does not depend on timing.
    ctrl.abort()
    await expect(downloadFile({ url: URL, signal: ctrl.signal, onProgress: () => {} })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
  })
})
