// `npm run platform`: the stand-in platform alone, on PORT (3100 by default).
import express from 'express'
import { platformMiddleware } from './middleware'

const port = Number(process.env.PORT) || 3100
const host = process.env.HOST || '127.0.0.1'

const app = express()
app.disable('x-powered-by')
app.use(platformMiddleware())

app.listen(port, host, () => {
  console.log(`Stand-in platform listening on http://${host}:${port}`)
})
