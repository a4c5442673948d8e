import { DesignCompleteResponse } from '../src/orders/follow-up/models';

import type { BenchCase } from './types';

// A disclosure reply of 3,000 sheet nodes nested six deep, each with a picture: decoding it into the
// models against `JSON.parse` of the same text. Both sides parse the text; the ratio is the reader's
// cost on top, and stays flat as the tree grows when the reader is linear in the nodes.
const NODES = 3000;
const DEPTH = 6;

function tree(): unknown[] {
  let made = 0;
  // Six levels of fan-out 4 hold 5,460 nodes: enough to stop at exactly 3,000.
  const level = (depth: number): unknown[] => {
    const nodes: unknown[] = [];
    for (let i = 0; i < 4 && made < NODES; i++) {
      made += 1;
      nodes.push({
        sheetName: `交底项 ${made}`,
        sheetRemark: '按图施工，材料进场前确认品牌型号',
        discloseStandard: '墙面平整度误差不大于 3 mm',
        designCompleteImages: [{ imagePattern: 'png', imageUrl: `https://img.example/disclose/${made}.png` }],
        children: depth < DEPTH ? level(depth + 1) : [],
      });
    }
    return nodes;
  };
  const roots: unknown[] = [];
  while (made < NODES) roots.push(...level(1));
  return roots;
}

const TEXT = JSON.stringify({
  code: 1,
  msg: '成功',
  data: { canConfirmDiscloseFlag: 1, isAppDiscloseUpdate: false, version: 2, nodes: tree() },
});

export const cases: readonly BenchCase[] = [
  {
    name: 'disclosure reply of 3,000 nodes nested six deep: decoded vs JSON.parse',
    baseline: () => JSON.parse(TEXT) as unknown,
    subject: () => DesignCompleteResponse.fromJson(JSON.parse(TEXT)),
  },
];
