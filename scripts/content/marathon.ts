// Marathon-only questions, written as rich text: the marathon view renders the question
// and the explanation as HTML, so these may carry emphasis, lists and diagrams.
import { image, q } from './html';
import type { GenerateSpec } from './practice';
import { RULES as R } from './rules';
import { airflowItems } from './scenarios/airflow';
import { beyondItems } from './scenarios/beyond';
import { cycleItems } from './scenarios/cycle';
import { electricalItems } from './scenarios/electrical';
import { heatingItems } from './scenarios/heating';
import { pressureItems } from './scenarios/pressure';
import { recoveryItems } from './scenarios/recovery';
import { regulationItems } from './scenarios/regulations';
import { safetyItems } from './scenarios/safety';
import { typeItems } from './scenarios/types';
import type { QuestionDraft } from './types';

const firstItems: QuestionDraft[] = [
  q(
    `<p>The diagram shows a basic refrigeration cycle.</p>${image('refrigeration-cycle')}<p>Which component receives <strong>high-pressure, high-temperature vapor</strong>?</p>`,
    'The condenser',
    ['The evaporator', 'The metering device', 'The suction accumulator'],
    'Discharge gas leaves the compressor and enters the <strong>condenser</strong>, where it is desuperheated, condensed and subcooled.',
    'cycle-cycle',
  ),
  q(
    `<p>Look at the manifold gauge set.</p>${image('manifold-gauges')}<p>Which hose is connected to the <em>suction</em> service port?</p>`,
    'The blue hose on the low-side gauge',
    ['The red hose on the high-side gauge', 'The yellow centre hose', 'Either hose, as long as the valves are closed'],
    'The <strong>blue</strong> compound gauge and hose serve the low (suction) side; red is the high side and yellow the utility hose.',
    'safety-gauges',
  ),
  q(
    `<p>In the control circuit below, the thermostat closes R to Y.</p>${image('wiring-sketch')}<p>What is energized <strong>first</strong>?</p>`,
    'The contactor coil',
    ['The compressor windings', 'The condenser fan motor', 'The transformer primary'],
    'R to Y sends 24 V to the <strong>contactor coil</strong>. Only when its contacts close do the compressor and fan receive line voltage.',
    'electrical-wiring',
  ),
  q(
    `<p>An R-410A system reads:</p><ul><li>suction pressure 130.1 psig</li><li>suction line temperature 57 °F</li></ul><p>Using the P–T chart (R-410A: 118.4 psig at 40 °F, 130.1 psig at 45 °F, 142.6 psig at 50 °F), what is the superheat?</p>${image('pt-chart')}`,
    '12 °F',
    ['45 °F', '57 °F', '102 °F'],
    'The R-410A column gives <strong>45 °F</strong> at 130.1 psig.<br>Superheat = 57 − 45 = <strong>12 °F</strong>.',
    'pt-superheat',
  ),
  q(
    `<p>A fixed-orifice system shows:</p><ul><li>superheat 28 °F (target 10 °F)</li><li>subcooling 3 °F</li><li>clean filter and coil</li></ul><p>What is the most likely cause?</p>`,
    'Low refrigerant charge',
    ['Overcharge', 'Dirty evaporator coil', 'Restricted liquid line drier'],
    'High superheat with <strong>low</strong> subcooling points to too little refrigerant. A restriction gives high superheat with <em>high</em> subcooling.',
    'pt-charging',
  ),
  q(
    `<p>A TXV system shows:</p><ul><li>superheat 22 °F</li><li>subcooling 18 °F</li><li>a 7 °F temperature drop across the filter drier</li></ul><p>What is the most likely problem?</p>`,
    'A restricted filter drier',
    ['A low charge', 'Too much indoor airflow', 'A weak compressor'],
    'A temperature drop across the drier shows a <strong>restriction</strong>: refrigerant backs up (high subcooling) and the evaporator starves (high superheat).',
    'pt-charging',
  ),
  q(
    `<p>The furnace sequence is shown below.</p>${image('furnace-sequence')}<p>The inducer runs but the ignitor never glows. Which part should be checked <strong>first</strong>?</p>`,
    'The pressure switch and its tubing',
    ['The flame sensor', 'The blower capacitor', 'The gas valve'],
    'Ignition follows proof of draft. If the <strong>pressure switch</strong> does not close, the board never powers the ignitor.',
    'heating-furnace',
  ),
  q(
    `<p>Look at the duct layout. The filter sits in the return duct, outside the cabinet.</p>${image('duct-layout')}<p>Where is the return static pressure measured for total external static pressure?</p>`,
    'Between the filter and the air handler cabinet',
    ['At the return grille, ahead of the filter rack', 'At the farthest supply register in the whole house', 'Inside the supply plenum, downstream of the indoor coil'],
    'With an external filter, the return reading is taken <em>between the filter and the cabinet</em>, so the filter counts in TESP; the supply reading is taken just <em>after</em> the air handler. Add them without their signs.',
    'airflow-ducts',
  ),
  q(
    `<p>Which of these recovery levels is correct when the <strong>recovery or recycling equipment</strong> was manufactured after ${R.recoveryEquipmentDate}?</p>`,
    'R-410A appliance under 200 lb: 0 in. Hg',
    ['Low-pressure appliance: 0 psig', `R-134a appliance under 200 lb: ${R.lowPressureMmHg} mm Hg absolute`, 'Small appliance with a working compressor: 50 percent'],
    `The levels with current recovery equipment are: <ul><li>high-pressure (R-22, R-410A, R-404A) under 200 lb: 0 in. Hg</li><li>medium-pressure (R-134a) under 200 lb: 10 in. Hg of vacuum</li><li>low-pressure: ${R.lowPressureMmHg} mm Hg absolute</li><li>small appliances: ${R.smallAppliance.working} or ${R.smallAppliance.notWorking} percent</li></ul>The date is that of the recovery equipment, not of the appliance.`,
    'recovery-levels',
  ),
  q(
    `<p>During a decay test the micron gauge reads:</p><p>start 450 microns<br>after 5 minutes 1,900 microns<br>after 10 minutes 3,800 microns<br>after 15 minutes 5,700 microns</p><p>What does this show?</p>`,
    'A leak',
    ['Moisture boiling off', 'A tight, dry system', 'Normal pump oil outgassing'],
    'The pressure keeps rising at a steady rate without levelling off: <strong>air is entering</strong>. Moisture would level off.',
    'recovery-evacuation',
  ),
  q(
    `<p>A technician recovers refrigerant into a cylinder with a water capacity of 50 lb. The cylinder is on a scale.</p><p>Why must the technician <em>stop by weight</em>, not by pressure?</p>`,
    'With liquid present, the pressure shows only the temperature, not how full the cylinder is',
    ['Pressure gauges are not allowed on recovery cylinders', 'Weight is easier to read', 'The pressure rises when the cylinder is empty'],
    'A cylinder holding any liquid sits at the <strong>saturation pressure</strong> for its temperature, whether it is 10 or 95 percent full.',
    'safety-cylinders',
  ),
  q(
    `<p>Which three things does a <strong>Type II</strong> technician most often work on?</p>`,
    'Residential air conditioners, heat pumps and commercial refrigeration',
    ['Domestic refrigerators, window units and dehumidifiers', 'Low-pressure centrifugal chillers', 'Motor vehicle air conditioners'],
    `Under the categories of the ${R.updateRule} rule, Type II covers <strong>medium-, high- and very high-pressure</strong> appliances other than small appliances. Small appliances are Type I; low-pressure chillers Type III; vehicles fall under Section 609.`,
    'regulations-section-608',
  ),
  q(
    `<p>What is the total resistance of this circuit?</p><p>R1 = 10 Ω and R2 = 15 Ω in series, in series with a parallel pair of 20 Ω and 20 Ω.</p>`,
    '35 Ω',
    ['65 Ω', '25 Ω', '12.5 Ω'],
    'The parallel pair is (20 × 20) ÷ (20 + 20) = 10 Ω.<br>Total = 10 + 15 + 10 = <strong>35 Ω</strong>.',
    'electrical-circuits',
  ),
  q(
    `<p>A gas furnace has:</p><ul><li>rated output 64,800 BTU/h</li><li>measured temperature rise 60 °F</li></ul><p>About how much air is it moving?</p>`,
    '1,000 CFM',
    ['1,080 CFM', '600 CFM', '240 CFM'],
    'CFM = Q ÷ (1.08 × ΔT) = 64,800 ÷ (1.08 × 60) = 64,800 ÷ 64.8 = <strong>1,000 CFM</strong>.',
    'airflow-airflow',
  ),
  q(
    `<p>Match the refrigerant to its oil. Which pair is right?</p>`,
    'R-410A with POE oil',
    ['R-410A with mineral oil', 'R-22 with PAG oil, as in car systems', 'R-134a in a stationary system with motor oil'],
    'HFCs such as R-410A need <strong>POE</strong> oil. Mineral oil and alkylbenzene go with R-22.',
    'cycle-oils-blends',
  ),
  q(
    `<p>An R-22 system reads <strong>76.1 psig</strong> on the suction gauge. What is the evaporator boiling temperature? Read it from the chart.</p>${image('pt-chart')}`,
    '45 °F',
    ['40 °F', '76 °F', '50 °F'],
    'In the R-22 column, 76.1 psig lines up with <strong>45 °F</strong>.',
    'pt-pt-chart',
  ),
  q(
    `<p>A heat pump is running in <strong>heating</strong> mode on a cold day.</p>${image('heat-pump-heating')}<p>Which coil <em>absorbs</em> heat in heating mode?</p>`,
    'The outdoor coil',
    ['The indoor coil', 'Both coils equally', 'The compressor shell, which makes the heat'],
    'In heating the outdoor coil is the <strong>evaporator</strong> and the indoor coil the condenser.',
    'heating-heat-pumps',
  ),
  q(
    `<p>Which of these releases of refrigerant breaks the venting prohibition?</p>`,
    'Venting a nearly empty system before opening it',
    ['Disconnecting hoses with low-loss fittings', 'Releasing nitrogen with a trace of refrigerant after a leak test', 'The small loss while a gauge set is connected'],
    'Every system must be recovered to the required level before it is opened, however little it holds. <em>De minimis</em> losses, such as those of connecting and disconnecting hoses, and trace gas used for leak testing are allowed.',
    'regulations-section-608',
  ),
  q(
    `<p>What is the correct order of the <strong>live–dead–live</strong> check?</p>`,
    'Test the meter on a live source, test the circuit, test the meter on the live source again',
    ['Test the circuit, then test the meter, then switch on', 'Switch off, test the meter, switch on', 'Test the circuit twice with the power on'],
    'Proving the meter <em>before and after</em> shows that a zero reading on the circuit is real.',
    'safety-electrical',
  ),
  q(
    `<p>A PSC compressor reads:</p><p>C–R 1.5 Ω<br>C–S 4.5 Ω<br>R–S 6.0 Ω<br>C to shell: OL</p><p>What is the condition of the windings?</p>`,
    'Normal',
    ['Open start winding', 'Grounded winding', 'Shorted run winding'],
    'C–R plus C–S equals R–S (1.5 + 4.5 = 6.0 Ω) and there is no path to the shell, so the windings are <strong>normal</strong>.',
    'electrical-motors',
  ),
  q(
    `<p>The outdoor coil of a heat pump is covered in frost on a damp 35 °F morning. What should happen next?</p>`,
    'The unit should go into defrost',
    ['The technician should add refrigerant', 'The indoor blower should stop for a few minutes', 'The compressor should run in reverse'],
    'Frost on the outdoor coil in heating is normal; the defrost control switches to cooling, stops the outdoor fan and brings on auxiliary heat.',
    'heating-heat-pumps',
  ),
  q(
    `<p>Convert <strong>−40 °F</strong> to degrees Celsius.</p>`,
    '−40 °C',
    ['−22.2 °C', '−72 °C', '−4.4 °C'],
    '°C = (−40 − 32) × 5/9 = −72 × 5/9 = <strong>−40 °C</strong>. It is the one temperature that reads the same on both scales.',
    'cycle-heat',
  ),
];

/**
 * Spreading joins the lists in the order written, with the 22 questions above in front, and drops
 * no duplicates, so an item present in two lists would appear twice. The array is new but its
 * elements are the same objects the scenario lists hold, so editing one in place changes it in
 * both. The length also sets the room for generated items: the three specs below ask for 3 × 25 =
 * 75, and 75 stays within a quarter of the pool while at least 225 written questions stand here.
 * Nothing here computes that share, so recount after removing questions or raising a count.
 */
export const marathonQuestions: QuestionDraft[] = [
  ...firstItems,
  ...safetyItems,
  ...cycleItems,
  ...pressureItems,
  ...recoveryItems,
  ...electricalItems,
  ...heatingItems,
  ...airflowItems,
  ...regulationItems,
  ...typeItems,
  ...beyondItems,
];

// A quarter of the pool at most is generated calculations; the rest is written for the
// marathon, so that it repeats no question of the modules.

export const MARATHON_GENERATED: GenerateSpec[] = [
  { kinds: ['superheat', 'subcooling', 'saturation-temperature', 'saturation-pressure'], count: 25, seed: 201 },
  { kinds: ['ohm-current', 'motor-power', 'ohm-resistance', 'current-from-power', 'power-vi', 'ohm-voltage', 'power-ir', 'series', 'parallel'], count: 25, seed: 202 },
  { kinds: ['sensible-heat', 'cfm-from-heat', 'temperature-rise', 'nominal-cfm', 'tons-to-btuh', 'btuh-to-tons', 'watts-to-btuh', 'f-to-c', 'c-to-f', 'psig-to-psia', 'psia-to-psig'], count: 25, seed: 203 },
];
