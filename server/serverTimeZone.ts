// The stand-in speaks the server's clock whatever the machine's zone: seeded kick-offs, day
// boundaries and date texts are Asia/Shanghai. Imported first by the entry, before any date
// is made.
process.env.TZ = 'Asia/Shanghai'
