/*
 * Builds one Highcharts options object that recolours a chart for a dark background, from its
 * titles, axes and tooltip to the range selector, navigator and scrollbar. It takes no input and
 * keeps nothing between calls: the objects are built afresh, so a merge that writes into one
 * result cannot alter the next.
 */
import type { Options } from 'highcharts';

/** A new dark theme record; the dashboard merges it first and its own options over it. */
export function getDarkThemeForChart(): Options {
  // Shared by the x and y axes through a spread, which copies only the top level: both axes point
  // to the same `labels` and `title` objects, so writing into one axis's label style would change
  // the other's too.
  const axis = {
    gridLineColor: '#707073',
    labels: { style: { color: '#E0E0E3' } },
    lineColor: '#707073',
    minorGridLineColor: '#505053',
    tickColor: '#707073',
    title: { style: { color: '#A0A0A3' } },
  };
  // Highcharts hands out `colors` in series order and starts again after the last, so with eleven
  // entries a twelfth series gets the first colour. The gradient's coordinates are fractions of
  // the chart's box, so it runs from the top left to the bottom right corner at any size.
  return {
    colors: [
      '#2b908f',
      '#90ee7e',
      '#f45b5b',
      '#7798BF',
      '#aaeeee',
      '#ff0066',
      '#eeaaee',
      '#55BF3B',
      '#DF5353',
      '#7798BF',
      '#aaeeee',
    ],
    chart: {
      backgroundColor: {
        linearGradient: { x1: 0, y1: 0, x2: 1, y2: 1 },
        stops: [
          [0, '#2a2a2b'],
          [1, '#3e3e40'],
        ],
      },
      style: {},
      plotBorderColor: '#606063',
    },
    title: { style: { color: '#E0E0E3', textTransform: 'uppercase', fontSize: '20px' } },
    subtitle: { style: { color: '#E0E0E3', textTransform: 'uppercase' } },
    xAxis: { ...axis },
    yAxis: { ...axis, tickWidth: 1 },
    tooltip: { backgroundColor: 'rgba(0, 0, 0, 0.85)', style: { color: '#F0F0F0' } },
    plotOptions: {
      series: {
        dataLabels: { color: '#F0F0F3', style: { fontSize: '13px' } },
        marker: { lineColor: '#333' },
      },
      boxplot: { fillColor: '#505053' },
      candlestick: { lineColor: 'white' },
      errorbar: { color: 'white' },
    },
    legend: {
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      itemStyle: { color: '#E0E0E3' },
      itemHoverStyle: { color: '#FFF' },
      itemHiddenStyle: { color: '#606063' },
      title: { style: { color: '#C0C0C0' } },
    },
    credits: { style: { color: '#666' } },
    drilldown: {
      activeAxisLabelStyle: { color: '#F0F0F3' },
      activeDataLabelStyle: { color: '#F0F0F3' },
    },
    navigation: {
      buttonOptions: { symbolStroke: '#DDDDDD', theme: { fill: '#505053' } },
    },
    rangeSelector: {
      buttonTheme: {
        fill: '#505053',
        stroke: '#000000',
        style: { color: '#CCC' },
        states: {
          hover: { fill: '#707073', stroke: '#000000', style: { color: 'white' } },
          select: { fill: '#000003', stroke: '#000000', style: { color: 'white' } },
        },
      },
      inputBoxBorderColor: '#505053',
      inputStyle: { backgroundColor: '#333', color: 'silver' },
      labelStyle: { color: 'silver' },
    },
    navigator: {
      handles: { backgroundColor: '#666', borderColor: '#AAA' },
      outlineColor: '#CCC',
      maskFill: 'rgba(255,255,255,0.1)',
      series: { color: '#7798BF', lineColor: '#A6C7ED' },
      xAxis: { gridLineColor: '#505053' },
    },
    scrollbar: {
      barBackgroundColor: '#808083',
      barBorderColor: '#808083',
      buttonArrowColor: '#CCC',
      buttonBackgroundColor: '#606063',
      buttonBorderColor: '#606063',
      rifleColor: '#FFF',
      trackBackgroundColor: '#404043',
      trackBorderColor: '#404043',
    },
  };
}
