// The substitute service under load, for npm run bench: many connections on loopback, each
// sending its next request as soon as the last reply is in.
import { Agent, request as httpRequest } from 'node:http';

const JSON_HEADERS = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'Accept-Language': 'en',
  lang: 'en',
  'Device-Type': 'Android',
};

/** One request on a keep-alive agent; resolves with the HTTP status and the parsed body. */
function send(agent, base, { method = 'GET', path, token, body, localAddress }) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const headers = { ...JSON_HEADERS };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (payload !== undefined) headers['Content-Length'] = Buffer.byteLength(payload);
  return new Promise((resolve, reject) => {
    const options = { method, headers, agent, ...(localAddress ? { localAddress } : {}) };
    const req = httpRequest(`${base}${path}`, options, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ http: res.statusCode ?? 0, json });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/**
 * Runs `connections` loops for `seconds`; `next(loop, index)` gives each loop's next request.
 * Returns requests per second, latency quantiles and the count of each HTTP status.
 */
async function drive(base, { connections, seconds, next }) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const latencies = [];
  const statuses = {};
  const until = performance.now() + seconds * 1000;
  const loop = async (id) => {
    for (let index = 0; performance.now() < until; index += 1) {
      const start = performance.now();
      const reply = await send(agent, base, next(id, index));
      latencies.push(performance.now() - start);
      statuses[reply.http] = (statuses[reply.http] ?? 0) + 1;
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: connections }, (_, id) => loop(id)));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const at = (q) => latencies[Math.floor(q * (latencies.length - 1))] ?? NaN;
  return {
    rate: latencies.length / elapsed,
    p50: at(0.5),
    p99: at(0.99),
    statuses,
  };
}

function describe(label, result) {
  const codes = Object.entries(result.statuses)
    .map(([code, count]) => `${code}: ${count}`)
    .join(', ');
  console.log(
    `  ${label.padEnd(46)} ${result.rate.toFixed(0).padStart(6)} req/s, ` +
      `p50 ${result.p50.toFixed(1)} ms, p99 ${result.p99.toFixed(1)} ms (${codes})`,
  );
}

let serial = 0;

/**
 * A registered and verified parent whose first child is in Grade 10, through the API, from a
 * loopback address of its own (a device of its own: the service counts code requests per
 * client). `localAddress` is the address its requests should come from.
 */
async function newFamily(agent, api) {
  serial += 1;
  const localAddress = `127.0.1.${serial % 250}`;
  const mobile = `77${String(process.pid % 1000).padStart(3, '0')}${String(serial).padStart(3, '0')}`;
  const password = 'bench-pass-1';
  const registered = await send(agent, api, {
    method: 'POST',
    path: '/parent/auth/register',
    localAddress,
    body: {
      first_name: 'Load',
      last_name: 'Tester',
      parent_name: 'Load Parent',
      password,
      password_confirmation: password,
      mobile_country_code: '974',
      mobile: '66554433',
      parent_mobile_country_code: '974',
      parent_mobile: mobile,
      parent_email: 'load@example.com',
      parent_whatsapp_country_code: '974',
      parent_whatsapp: mobile,
      school_name: 'Bench School',
      class_id: '10',
    },
  });
  if (registered.json?.status !== 200) throw new Error(`register: ${registered.json?.message}`);
  const sms = await send(agent, api, {
    path: `/dev/sms?mobile=${mobile}&mobile_country_code=974`,
  });
  const code = sms.json?.result?.data?.[0]?.code;
  const verified = await send(agent, api, {
    method: 'POST',
    path: '/parent/auth/verify-account',
    localAddress,
    body: {
      verification_code: code,
      verification_type: 1,
      mobile,
      mobile_country_code: '974',
      registration_id: registered.json?.result?.data?.registration_id,
    },
  });
  const data = verified.json?.result?.data;
  if (!data?.parent?.token) throw new Error(`verify: ${verified.json?.message}`);
  return { mobile, password, token: data.parent.token, studentId: data.student.id, localAddress };
}

/** The service's figures under load; `connections` loops on one Node process. */
export async function serviceLoad(url, { connections = 50, seconds = 5 } = {}) {
  const api = `${url}/api`;
  const agent = new Agent({ keepAlive: true, maxSockets: 8 });
  console.log(`\nService under load: ${connections} connections, ${seconds} s each`);

  // A child with more than twenty enrollments, one per group of its class.
  const family = await newFamily(agent, api);
  const groups = await send(agent, api, {
    path: '/educational/groups?class_id=10',
    token: family.token,
  });
  const groupIds = (groups.json?.result?.data ?? []).slice(0, 22).map((group) => group.id);
  for (const groupId of groupIds) {
    await send(agent, api, {
      method: 'POST',
      path: '/educational/enrollments',
      token: family.token,
      body: { class_id: 10, group_id: groupId, student_id: family.studentId },
    });
  }
  const listPath = `/educational/enrollments?student_id=${family.studentId}`;
  const listed = await send(agent, api, { path: listPath, token: family.token });
  const count = listed.json?.result?.data?.length ?? 0;
  describe(
    `GET enrollments, ${count} enrollments`,
    await drive(api, {
      connections,
      seconds,
      next: () => ({ path: listPath, token: family.token }),
    }),
  );

  // Dashboard start: the reads the app sends after sign-in, in turn.
  const dashboard = [
    '/students',
    listPath,
    `/educational/students/${family.studentId}/invoices-months`,
    `/educational/students/${family.studentId}/session-months`,
  ];
  const dashboardReads = await drive(api, {
    connections,
    seconds,
    next: (_loop, index) => ({
      path: dashboard[index % dashboard.length],
      token: family.token,
    }),
  });
  describe('mixed dashboard reads', dashboardReads);

  // Sign-ins: one account per connection, so the failed-attempt limit never interferes.
  const signInConnections = Math.min(connections, 32);
  const accounts = [];
  for (let i = 0; i < signInConnections; i += 1) accounts.push(await newFamily(agent, api));
  describe(
    'POST sign-in, correct password',
    await drive(api, {
      connections: signInConnections,
      seconds,
      next: (loop) => ({
        method: 'POST',
        path: '/parent/auth/login',
        localAddress: accounts[loop].localAddress,
        body: {
          mobile: accounts[loop].mobile,
          mobile_country_code: '974',
          password: accounts[loop].password,
        },
      }),
    }),
  );

  // Whether the reply time tells a registered number from an unknown one. Every unknown
  // attempt uses a number of its own and the registered one is signed in now and then, so that
  // the failed-attempt limit (which answers at once) never comes into play.
  const timeSignIn = async (numberOf) => {
    const times = [];
    for (let i = 0; i < 20; i += 1) {
      const start = performance.now();
      await send(agent, api, {
        method: 'POST',
        path: '/parent/auth/login',
        body: { mobile: numberOf(i), mobile_country_code: '974', password: `wrong-${i}` },
      });
      times.push(performance.now() - start);
      if (i % 4 === 3) {
        await send(agent, api, {
          method: 'POST',
          path: '/parent/auth/login',
          body: {
            mobile: accounts[0].mobile,
            mobile_country_code: '974',
            password: accounts[0].password,
          },
        });
      }
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  };
  const known = await timeSignIn(() => accounts[0].mobile);
  const unknown = await timeSignIn(
    (i) => `70${String(process.pid % 1000).padStart(3, '0')}${String(i).padStart(3, '0')}`,
  );
  console.log(
    `  sign-in with a wrong password, median of 20: registered number ${known.toFixed(1)} ms, ` +
      `unknown number ${unknown.toFixed(1)} ms`,
  );

  // Fifty identical enrollment requests without a group, all at once.
  const repeat = await newFamily(agent, api);
  const burstAgent = new Agent({ keepAlive: true, maxSockets: 50 });
  const burst = await Promise.all(
    Array.from({ length: 50 }, () =>
      send(burstAgent, api, {
        method: 'POST',
        path: '/educational/enrollments',
        token: repeat.token,
        body: { class_id: 10, student_id: repeat.studentId },
      }),
    ),
  );
  burstAgent.destroy();
  const tally = {};
  for (const reply of burst) tally[reply.http] = (tally[reply.http] ?? 0) + 1;
  const after = await send(agent, api, {
    path: `/educational/enrollments?student_id=${repeat.studentId}`,
    token: repeat.token,
  });
  const pending = (after.json?.result?.data ?? []).filter((row) => row.group === null).length;
  console.log(
    `  50 parallel enrollments without a group: ${Object.entries(tally)
      .map(([code, n]) => `HTTP ${code} x${n}`)
      .join(', ')}; rows stored: ${pending}`,
  );
  agent.destroy();
  return { dashboardReads };
}

/**
 * How far one client's flood of sign-ins slows another client's sign-in: the median of 20
 * sequential sign-ins from 127.0.0.3, idle and while 127.0.0.2 keeps 40 sign-ins running (each
 * for a number of its own, so that no failed-attempt limit stops them).
 */
export async function signInShare(url) {
  const api = `${url}/api`;
  const setup = new Agent({ keepAlive: true, maxSockets: 1 });
  const account = await newFamily(setup, api);
  setup.destroy();
  const quiet = new Agent({ keepAlive: true, maxSockets: 1 });
  const owner = { mobile: account.mobile, mobile_country_code: '974', password: account.password };
  const medianOfSignIns = async () => {
    const times = [];
    for (let i = 0; i < 20; i += 1) {
      const start = performance.now();
      await send(quiet, api, {
        method: 'POST',
        path: '/parent/auth/login',
        localAddress: '127.0.0.3',
        body: owner,
      });
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return (times[9] + times[10]) / 2;
  };
  const idle = await medianOfSignIns();
  const flood = new Agent({ keepAlive: true, maxSockets: 40 });
  let running = true;
  let number = 0;
  const floodLoop = async () => {
    while (running) {
      number += 1;
      await send(flood, api, {
        method: 'POST',
        path: '/parent/auth/login',
        localAddress: '127.0.0.2',
        body: {
          mobile: `71${String(number).padStart(6, '0')}`,
          mobile_country_code: '974',
          password: 'flood-pass-1',
        },
      });
    }
  };
  const loops = Array.from({ length: 40 }, floodLoop);
  // The flood fills the pool before the measured sign-ins start.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const busy = await medianOfSignIns();
  running = false;
  await Promise.all(loops);
  flood.destroy();
  quiet.destroy();
  console.log(
    `  sign-in of another client, median of 20: idle ${idle.toFixed(1)} ms, ` +
      `while one client runs 40 sign-ins ${busy.toFixed(1)} ms (${(busy / idle).toFixed(2)}x)`,
  );
  return { idle, busy, ratio: busy / idle };
}
