/*
 * Pins the exact text that rewriteArticleHtml returns for small pieces of HTML. Every row passes
 * through the whole chain of rewrites rather than a single helper, so an expected value is the
 * combined result of the steps in their fixed order. Input and output are plain strings and no DOM
 * is involved, which means whitespace, attribute order and even a repeated attribute count.
 */
import { describe, expect, it } from 'vitest';
import { rewriteArticleHtml } from './article-html-rewriter.ts';

describe('article HTML rewrites', () => {
  // Some outputs depend on the order of the table pairs. A table of class no-tbl-border first
  // gains a border of 1 from the general class pair, and only then does a later pair match and
  // turn it to 0. In the table-bordered row two pairs match in turn, one writing before the class
  // and one after it. Rows whose output equals their input mark where a pattern has to stop
  // matching.
  it.each([
    ['empty text', '', ''],
    ['text no rewrite matches', '<p>Hello <b>world</b></p>', '<p>Hello <b>world</b></p>'],
    ['image classes emptied', '<img class="wide big" src="a.png">', '<img class="" src="a.png">'],
    [
      'a link moves out of a bare superscript',
      '<sup><a href="#r1">1</a></sup>',
      '<a href="#r1"><sup>1</sup></a>',
    ],
    [
      'a superscript with attributes only loses its id',
      '<sup id="s1" class="n">2</sup>',
      '<sup class="n">2</sup>',
    ],
    [
      'a superscript across lines stays',
      '<sup><a href="#r">1\n</a></sup>',
      '<sup><a href="#r">1\n</a></sup>',
    ],
    [
      'a bare cell with a list becomes bulleted text',
      '<td><ul><li>One</li><li><b>Two</b></li></ul></td>',
      '<td>\u2022One\n\u2022Two\n</td>',
    ],
    [
      'a cell with attributes is not flattened',
      '<td class="x"><ul><li>One</li></ul></td>',
      '<td class="x"><ul><li>One</li></ul></td>',
    ],
    [
      'a video placeholder becomes a frame and drops multi-line thumbnails',
      '<div class="youtube-video-id">abc_D-9</div><img class="thumbnail"\nsrc="t.png">',
      '<div class="youtube-video-id"><iframe width="560" height="315" src="https://www.youtube-nocookie.com/embed/abc_D-9"></iframe></div>',
    ],
    [
      'a video id that is not plain gets no frame',
      '<div class="youtube-video-id">x" onload="alert(1)</div>',
      '<div class="youtube-video-id"></div>',
    ],
    [
      'without a placeholder thumbnails stay',
      '<img class="thumbnail"\nsrc="t.png">',
      '<img class="thumbnail"\nsrc="t.png">',
    ],
    ['a border of 0 becomes 1', '<table border="0">', '<table border="1">'],
    [
      'a no-border class keeps no border',
      '<table class="no-tbl-border">',
      '<table border="0" class="no-tbl-border">',
    ],
    [
      'table-bordered gets its border twice',
      '<table class="table table-bordered">',
      '<table border="1" class="table table-bordered" border="1">',
    ],
    ['a styled table gets a border', '<table style="width:1px">', '<table border="1" style="width:1px">'],
    ['cell padding 0 becomes 12', '<td cellpadding="0">', '<td cellpadding="12">'],
    ['decimal inches keep their decimals', 'width:6.5in;', 'width:65px;'],
    ['whole inches keep the character before them', 'width: 6in;', 'width: 60px;'],
    ['inches without a semicolon stay', 'width: 6in', 'width: 6in'],
    [
      'protocol-relative sources get https',
      '<img src="//cdn.example/a.png">',
      '<img src="https://cdn.example/a.png">',
    ],
    ['exact white colour is dropped', '<p style="color: #ffffff;">x</p>', '<p style="">x</p>'],
    ['upper-case white stays', '<p style="color: #FFFFFF;">x</p>', '<p style="color: #FFFFFF;">x</p>'],
    ['attributes after an image source go', '<img src="a.png" alt="A" width="3">', '<img src="a.png">'],
    ['a self-closing image loses its slash', '<img src="a.png" />', '<img src="a.png">'],
    [
      'the image trim stops at its own tag',
      '<img src="a.png"><p class="x">t</p>',
      '<img src="a.png"><p class="x">t</p>',
    ],
  ])('%s', (_name, input, output) => {
    // The whole string is compared, so a rewrite that is added or moved shows up here even when it
    // was meant for other markup.
    expect(rewriteArticleHtml(input)).toBe(output);
  });
});
