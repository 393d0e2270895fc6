// The floor for a second `npm start`: Fastify alone, through the same TypeScript runner.
import Fastify from 'fastify';

const app = Fastify();
app.get('/android/home.php', async () => []);
void app.listen({ port: Number(process.env.PORT ?? 0), host: '127.0.0.1' }).then((address) => {
  console.log(`Pennaro is running at ${address.replace('127.0.0.1', 'localhost')}/`);
});
