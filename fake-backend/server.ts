// Runs the fake back end on its own: `npm run fake-backend` (PORT, default 5400).
import { createServer } from 'node:http'
import { fakeBackendMiddleware } from './http'

const port = Number(process.env.PORT || 5400)
const handle = fakeBackendMiddleware()
createServer((req, res) => {
  // On its own port it serves a build from another origin (VITE_API_DOMAIN=http://127.0.0.1:5400).
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
  if (req.method === 'OPTIONS') {
    res.statusCode = 204
    res.end()
    return
  }
  handle(req, res, () => {
    res.statusCode = 404
    res.end()
  })
}).listen(port, '127.0.0.1', () => console.log(`fake back end on http://127.0.0.1:${port}`))
