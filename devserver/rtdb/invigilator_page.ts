/**
 * The invigilator's page of the stand-in: the candidates waiting for
 * admission, the candidates in an exam and the exams, each with its buttons.
 * Ids come from what the app listens to and from the data itself. All text is
 * set through textContent, never as markup.
 */
export const INVIGILATOR_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Invigilator (development)</title>
<style>
  body { font-family: sans-serif; margin: 24px; color: #1b1f24; }
  h1 { font-size: 20px; } h2 { font-size: 16px; margin-top: 28px; }
  table { border-collapse: collapse; min-width: 480px; }
  td, th { border-bottom: 1px solid #ddd; padding: 6px 10px; text-align: left; }
  button { margin-right: 6px; }
  .empty { color: #777; }
  code { background: #f4f4f4; padding: 1px 4px; }
</style>
</head>
<body>
<h1>Invigilator</h1>
<p>Development stand-in of the realtime database. Data as JSON: <code>/__rtdb/.json</code></p>
<h2>Waiting candidates</h2>
<table id="waiting" data-testid="waiting"></table>
<h2>Candidates in an exam</h2>
<table id="candidates" data-testid="candidates"></table>
<h2>Exams</h2>
<table id="exams" data-testid="exams"></table>
<script>
  const seg = (id) => encodeURIComponent(id);
  async function patch(path, members) {
    await fetch('/__rtdb/' + path + '.json', { method: 'PATCH', body: JSON.stringify(members) });
    refresh();
  }
  function row(table, id, detail, buttons) {
    const tr = document.createElement('tr');
    tr.dataset.id = id;
    const name = document.createElement('td');
    name.textContent = id;
    const info = document.createElement('td');
    info.textContent = detail;
    const actions = document.createElement('td');
    for (const [label, action] of buttons) {
      const b = document.createElement('button');
      b.textContent = label;
      b.dataset.action = label;
      b.onclick = action;
      actions.appendChild(b);
    }
    tr.append(name, info, actions);
    table.appendChild(tr);
  }
  function fill(table, ids, render) {
    table.textContent = '';
    if (ids.length === 0) {
      const tr = document.createElement('tr');
      const td = document.createElement('td');
      td.className = 'empty';
      td.textContent = 'none';
      tr.appendChild(td);
      table.appendChild(tr);
    }
    ids.forEach(render);
  }
  const flags = (node, keys) => keys.filter((k) => node && node[k] === true).join(', ') || '-';
  function childIds(listens, root, data) {
    const ids = new Set(Object.keys((data && data[root]) || {}));
    for (const p of listens) {
      const parts = p.split('/').filter(Boolean);
      if (parts[0] === root && parts.length >= 2) ids.add(parts[1]);
    }
    return [...ids].sort();
  }
  async function refresh() {
    const [status, data] = await Promise.all([
      fetch('/__rtdb-status').then((r) => r.json()),
      fetch('/__rtdb/.json').then((r) => r.json()),
    ]);
    const requests = (data && data.exam_candidate_request) || {};
    const waiting = childIds(status.listens, 'exam_candidate_request', data).filter((id) => {
      const n = requests[id];
      return !n || (n.isAccepted !== true && n.isRejected !== true);
    });
    fill(document.getElementById('waiting'), waiting, (id) =>
      row(document.getElementById('waiting'), id, 'waiting', [
        ['Admit', () => patch('exam_candidate_request/' + seg(id), { isAccepted: true, isRejected: false })],
        ['Reject', () => patch('exam_candidate_request/' + seg(id), { isRejected: true })],
      ]),
    );
    const candidates = (data && data.exam_candidate) || {};
    fill(document.getElementById('candidates'), childIds(status.listens, 'exam_candidate', data), (id) =>
      row(document.getElementById('candidates'), id,
        flags(candidates[id], ['is_paused', 'is_cancelled', 'is_request_allowed', 'is_pin_removed']), [
        ['Pause', () => patch('exam_candidate/' + seg(id), { is_paused: true })],
        ['Resume', () => patch('exam_candidate/' + seg(id), { is_paused: false })],
        ['Cancel', () => patch('exam_candidate/' + seg(id), { is_cancelled: true })],
      ]),
    );
    const exams = (data && data.exam) || {};
    fill(document.getElementById('exams'), childIds(status.listens, 'exam', data), (id) => {
      const n = exams[id] || {};
      const online = n.is_online === false ? 'offline' : n.is_online === true ? 'online' : 'presence unknown';
      row(document.getElementById('exams'), id, (n.is_finished === true ? 'finished, ' : '') + online, [
        ['Finish', () => patch('exam/' + seg(id), { is_finished: true })],
      ]);
    });
  }
  refresh();
  setInterval(refresh, 1000);
</script>
</body>
</html>
`;
