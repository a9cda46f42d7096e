// The page of the table benchmark: the app's DataTable drawn by react-native-web, with a probe
// that times a header press until the new first row has been painted.
import { AppRegistry } from 'react-native';

import { DataTable, type TableColumn } from '@/components/table/DataTable';

import { benchRows, BRAND_CELL } from './probe';

const columns: TableColumn[] = [
  { name: '排名', dataIndex: 'rank', type: 'prominent', sort: { default: 'up' } },
  { name: '品牌', dataIndex: 'brand', flex: 1.5 },
  { name: '市占', dataIndex: 'share', suffix: '%', sort: {} },
  { name: '同比', dataIndex: 'change', type: 'upAndDown', suffix: '%', sort: {} },
  { name: '均价', dataIndex: 'price', sort: {} },
  { name: '铺货', dataIndex: 'reach', type: 'progress', flex: 1.5 },
];
const rows = benchRows();

const cellsOfRow = (row: Element | null) => row?.querySelectorAll('[data-testid="tableCell"]');

function columnTexts(index: number): string[] {
  return [...document.querySelectorAll('[data-testid="tableRow"]')].map(
    (row) => cellsOfRow(row)?.[index]?.textContent ?? '',
  );
}

const firstBrand = () =>
  cellsOfRow(document.querySelector('[data-testid="tableRow"]'))?.[BRAND_CELL]?.textContent;

window.tableProbe = {
  rows: rows.map((row) => ({ ...row })),
  result: null,
  column: columnTexts,
  arm(brand) {
    const probe = window.tableProbe;
    probe.result = null;
    let pressedAt: number | undefined;
    // Capture on the window runs before the table's own handling of the click.
    window.addEventListener('click', () => (pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (pressedAt === undefined || firstBrand() !== brand) return;
      observer.disconnect();
      const start = pressedAt;
      // The frame that shows the new order: its animation callback, then a task after its paint.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (probe.result = performance.now() - start);
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  },
};

function BenchTable() {
  return (
    <DataTable loading={false} columns={columns} dataSource={rows} onPress={() => undefined} />
  );
}

AppRegistry.registerComponent('tableBench', () => BenchTable);
AppRegistry.runApplication('tableBench', { rootTag: document.getElementById('root') });
