// Runs the fake back end on its own: `npm run fake-backend` (PORT, default 5400).
import { createServer } from 'node:http'
import { fakeBackendMiddleware } from './http'

const port = Number(process.env.PORT || 5400)
const handle = fakeBackendMiddleware()
createServer((req, res) => {
  handle(req, res, () => {
    res.statusCode = 404
    res.end()
  })
}).listen(port, '127.0.0.1', () => console.log(`fake back end on http://127.0.0.1:${port}`))
